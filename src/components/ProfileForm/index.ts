/*
 * Offers the profile form as default and named export.
 */
import ProfileForm from './ProfileForm.vue'

export default ProfileForm
export { ProfileForm }
