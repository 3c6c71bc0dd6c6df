/*
 * Holds the state of the address form and sends it as a new address, a change or a deletion. A
 * query id puts the form in edit mode, where onLoad fetches the saved address; the field handlers
 * then write to the state, and both ways of saving build their request from addressFields. Saving
 * and deleting share one send lock, so they cannot overlap, and a success keeps the lock shut and
 * schedules the return to the list.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { isOk, messageOf, type ApiResponse } from '@/core/framework/answer'
import { ADDRESS_LIST } from '@/core/domain/address'
import { checkPhone } from '@/core/domain/phone'
import { confirmAction, toastMessage, toastSuccess } from '@/core/framework/feedback'
import { infoOf } from '@/core/framework/rows'
import type { RegionChoice } from '@/components/RegionPicker'
import { createSendLock, shutForGood, type SendPass } from '@/core/framework/send'

/** The address form: a new delivery address, or an existing one edited or deleted. */
export function createAddressFormPage(ctx: AppContext) {
  // address_id stays empty in add mode. addressInfo is only the text drawn for the region;
  // backAddress and areaCode are what is sent.
  const state = reactive({
    address_id: '' as string | number,
    userName: '',
    userTel: '',
    addressInfo: '请选择所在地区',
    showPicker: false,
    backAddress: [] as string[],
    areaCode: '' as string | number,
    addressDetail: '',
    tag: ['家', '公司', '其他'],
    tagName: '',
    switchA: false,
    x: 330,
    y: 530,
  })
  // after a success the form leaves 2000 ms later; until then another tap must not send again
  const sending = createSendLock(ctx)

  // the form replaces itself with the list a while after a success; once the form is left, that
  // would replace whatever page is on top instead
  const toList = () => ctx.waits.after(2000, () => ctx.nav.redirectTo(ADDRESS_LIST))

  // The region names are copied, so the request gets an array of its own instead of the reactive
  // one.
  function addressFields() {
    return {
      receive_name: state.userName,
      receive_mobile: state.userTel,
      address_names: [...state.backAddress],
      area: state.areaCode,
      detail: state.addressDetail,
      is_default: state.switchA ? 1 : 0,
      tag: state.tagName,
    }
  }

  // The server's message is shown for a success and a refusal alike. A refusal returns undefined,
  // which frees the lock for another try; shutForGood keeps it shut while the redirect is pending.
  function save(send: (pass: SendPass) => Promise<ApiResponse>) {
    return sending.run(async (pass) => {
      const res = await send(pass)
      toastMessage(ctx, messageOf(res))
      if (!isOk(res)) return
      toList()
      return shutForGood
    })
  }

  async function getDetail() {
    const res = await ctx.api.userCenterApi.address_info({ address_id: state.address_id })
    const info = infoOf(res.data)
    if (!info) return
    // Missing fields become empty text, the value that the checks in Preservation compare with.
    state.userName = info.receive_name ?? ''
    state.userTel = info.receive_mobile ?? ''
    state.addressDetail = info.detail ?? ''
    state.tagName = info.tag ?? ''
    // Anything but an array counts as no region, which brings the prompt back.
    const names = Array.isArray(info.address_names) ? info.address_names.map(String) : []
    state.backAddress = names
    state.addressInfo = names.length ? names.join('') : '请选择所在地区'
    state.areaCode = info.area ?? ''
    // Takes 1 and '1' alike; a missing value turns into the text 'undefined' and leaves the switch
    // off.
    state.switchA = String(info.is_default) === '1'
  }

  return {
    state,
    async onLoad(query: Record<string, string>) {
      if (query.id === undefined || query.id === '') return
      state.address_id = query.id
      await getDetail()
    },
    getDetail,
    getName(value: string) {
      state.userName = value
    },
    getPhone(value: string) {
      // The current number goes along as the one to fall back on: after '1381234567' the message
      // shows and the number accepted before stays.
      const check = checkPhone('address', value, state.userTel)
      if (check.message) toastMessage(ctx, check.message)
      state.userTel = check.value
    },
    selAddress() {
      state.showPicker = !state.showPicker
    },
    changeAddress(choice: RegionChoice) {
      state.backAddress = [...choice.names]
      state.addressInfo = choice.names.join('')
      state.areaCode = choice.code
      state.showPicker = false
    },
    getAddress(value: string) {
      state.addressDetail = value
    },
    changeTag(label: string) {
      state.tagName = label
    },
    SwitchA(on: boolean) {
      state.switchA = on
    },
    Preservation() {
      // The order decides which message shows when several fields are missing: find stops at the
      // first failing entry, so an empty form asks for the name.
      const checks: [boolean, string][] = [
        [state.userName === '', '请输入名字'],
        [state.userTel === '', '请输入手机号'],
        [state.backAddress.length === 0, '请选择地区'],
        [state.addressDetail === '', '请输入详细地址'],
      ]
      const failed = checks.find(([fails]) => fails)
      if (failed) return toastMessage(ctx, failed[1])
      return save((pass) => ctx.api.userCenterApi.addAddress(pass, addressFields()))
    },
    EditAddress() {
      return save((pass) =>
        ctx.api.userCenterApi.editAddress(pass, {
          address_id: state.address_id,
          ...addressFields(),
        }),
      )
    },
    deleteAddr: () =>
      sending.run(async (pass) => {
        // The question is asked inside the lock, so another tap cannot start a second deletion
        // meanwhile; declining sends nothing.
        if (!(await confirmAction(ctx))) return
        ctx.feedback.showLoading({ title: '正在删除' })
        let res: ApiResponse
        try {
          res = await ctx.api.userCenterApi.delAddressApi(
            pass,
            state.address_id === '' ? {} : { address_id: state.address_id },
          )
        } finally {
          // Runs on a throw as well, in which case the error travels on and the lines below are
          // skipped.
          ctx.feedback.hideLoading()
        }
        if (!isOk(res)) return toastMessage(ctx, messageOf(res))
        toastSuccess(ctx, '删除成功')
        toList()
        return shutForGood
      }),
    onChange(position: { x: number; y: number }) {
      state.x = position.x
      state.y = position.y
    },
  }
}
