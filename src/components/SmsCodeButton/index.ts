/*
 * Joins the button with the state and logic that drive it.
 */
import SmsCodeButton from './SmsCodeButton.vue'

export { SmsCodeType, createSmsCode, smsCodeState, type SmsCodeState } from './smsCode'
export default SmsCodeButton
