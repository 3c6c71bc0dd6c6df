/**
 * The closed list of pages: path, window title, window options and the package that holds it.
 * The order is the order of the page list; the first entry is the entry page.
 */
export type PackageName = 'main' | 'pagesA' | 'pagesB' | 'pagesC' | 'pagesD' | 'pagesE'

/**
 * What a page can set about its window. `page()` takes these fields as a Partial and fills the
 * gaps from `windowDefaults`, so a new field needs a default there as well, or the defaults no
 * longer fit their type.
 */
export interface WindowOptions {
  /** false: the page draws its own head and has no title bar */
  titleBar: boolean
  /**
   * The table writes colours both short, as '#fff', and with six digits, so two equal colours can
   * differ as text. Pages with no title bar still carry the default value.
   */
  barColor: string
  /**
   * Nothing derives this from `barColor`: a row that gives its bar a strong colour has to ask for
   * 'white' itself, as the rows with '#05BD71' and '#7cb884' do, or it keeps the default black.
   */
  titleColor: 'black' | 'white'
  /**
   * No row of the table sets this, so a change to the default reaches every page.
   */
  pageBackground: string
  /**
   * Off by default; the home page is the only row that turns it on.
   */
  pullDownRefresh: boolean
}

/**
 * A page with all its options filled in, so readers need no fallback of their own. The list and
 * the lookup by path hold the same objects, so a change to a record's field would show in both.
 */
export interface PageRecord extends WindowOptions {
  /**
   * Written without a leading slash, query or '.vue'. It mirrors the place of the view's file:
   * 'pagesC/pages/tyre/index' belongs to `./pages/tyre/index.vue` in the list of pagesC. Upper and
   * lower case count, and some paths do contain capitals.
   */
  path: string
  /**
   * Can be empty, and several pages share one title, such as '订单详情', so a title does not identify
   * a page.
   */
  title: string
  /**
   * Worked out from the path by `packageOf`; rows do not state it.
   */
  package: PackageName
}

/**
 * The values a row gets for whatever it leaves out. The title here does not reach the records of
 * the table, because `page()` requires a title and writes it over this one, even when it is an
 * empty string.
 */
export const windowDefaults: WindowOptions & { title: string } = {
  title: 'Velmora',
  titleBar: true,
  barColor: '#F8F8F8',
  titleColor: 'black',
  pageBackground: '#F8F8F8',
  pullDownRefresh: false,
}

/**
 * Takes the part of the path before the first slash: 'pagesC/pages/tyre/index' gives 'pagesC',
 * while 'pages/home/index' gives 'pages', which is none of the five names and so becomes 'main'. A
 * misspelt package name also ends up as 'main' without an error.
 */
function packageOf(path: string): PackageName {
  const head = path.split('/')[0]
  // The comparisons are spelt out because they narrow `head` from a plain string to the package
  // names, with no cast. A new package has to be added both here and to `PackageName`; with the
  // type alone extended, its pages would still count as 'main'.
  return head === 'pagesA' ||
    head === 'pagesB' ||
    head === 'pagesC' ||
    head === 'pagesD' ||
    head === 'pagesE'
    ? head
    : 'main'
}

/**
 * Builds one record of the table. For 'pagesD/pages/myCenter/updateCar' the two options given
 * replace `barColor` and `titleColor`, the title bar, background and refresh setting come from the
 * defaults, and the package becomes 'pagesD'.
 */
function page(path: string, title: string, options: Partial<WindowOptions> = {}): PageRecord {
  // Later entries win, so the defaults must come first and the row's options after them. An option
  // passed explicitly as undefined would also replace its default; leave it out instead. Each call
  // makes a new object, so the records do not share state with `windowDefaults`.
  return { ...windowDefaults, title, ...options, path, package: packageOf(path) }
}

/**
 * A page added here also needs its view in the list of its package, since a test compares the two
 * sets in both directions; the order of rows plays no part in that test, which sorts them. Each
 * path should stand here once: a repeated one stays twice in this array, while the lookup by path
 * keeps only the last.
 */
export const pages: readonly PageRecord[] = [
  page('pages/home/index', '首页', { barColor: '#fff', pullDownRefresh: true }),
  page('pages/home/bannerDetail', '', { barColor: '#fff' }),
  page('pages/usedCar/index', '二手车', { barColor: '#fff' }),
  page('pages/usedCar/userCarProtect', '保障计划', { barColor: '#fff' }),
  page('pages/service/index', '享服务', { barColor: '#fff' }),
  page('pages/myPage/index', '我的', { barColor: '#fff' }),
  page('pages/myPage/modify', '修改信息', { barColor: '#fff' }),
  page('pages/home/allService', '全部服务'),
  page('pages/protocol/index', '协议'),
  page('pages/loginOrRegister/changePwd/index', '', { titleBar: false }),
  page('pages/loginOrRegister/login/index', '', { titleBar: false }),
  page('pages/loginOrRegister/register/index', '', { titleBar: false }),
  page('pages/loginOrRegister/forgetPwd/index', '', { titleBar: false }),
  page('pages/loginOrRegister/AuthorizationPage', '', { titleBar: false }),
  page('pages/payPage/selectPay', '支付'),
  page('pages/payPage/paySuccess', '支付'),
  page('pages/selCity/index', '选择城市'),
  page('pagesB/pages/buyCar/index', '买车'),
  page('pagesB/pages/buyCar/detail', '买车'),
  page('pagesB/pages/buyCar/parameter', '参数配置'),
  page('pagesB/pages/buyCar/report', '检测报告'),
  page('pagesB/pages/buyCar/question', '常见问题'),
  page('pagesB/pages/buyCar/business', '商家'),
  page('pagesB/pages/sellCar/index', '卖车'),
  page('pagesB/pages/sellCar/detail', '卖车详情'),
  page('pagesB/pages/evaluation/index', '估车价'),
  page('pagesB/pages/evaluation/queryResults', '查询结果'),
  page('pagesB/pages/auctionCar/index', '二手车拍卖'),
  page('pagesB/pages/loanCar/index', '贷款'),
  page('pagesB/pages/auctionCar/auction_list', '二手车拍卖'),
  page('pagesB/pages/auctionCar/auction_detail', '拍卖详情'),
  page('pagesB/pages/auctionCar/offer_record', '出价记录'),
  page('pagesB/pages/auctionCar/payBond', '报名参拍'),
  page('pagesB/pages/auctionCar/auction_record', '我的拍卖'),
  page('pagesB/pages/loanCar/results', '贷款计算器'),
  page('pagesB/pages/paypic/index', '支付'),
  page('pagesC/pages/curing/index', '汽车养护'),
  page('pagesC/pages/carShopping/index', '汽配商城'),
  page('pagesC/pages/carShopping/shopCate', '汽配商城'),
  page('pagesC/pages/carShopping/shopList', '汽配商城'),
  page('pagesC/pages/carShopping/carDetail', '汽配商城'),
  page('pagesC/pages/carShopping/shopStore', '商店'),
  page('pagesC/pages/carShopping/toOrder', '确认订单'),
  page('pagesC/pages/carShopping/intergal', '积分商城'),
  page('pagesC/pages/beauty/index', '汽车美容'),
  page('pagesC/pages/beauty/beautyDetail', '汽车美容'),
  page('pagesC/pages/tyre/index', '轮胎养护'),
  page('pagesC/pages/curing/sense', '保养知识知多少'),
  page('pagesC/pages/curing/business', '商家信息'),
  page('pagesC/pages/curing/details', '商家详情'),
  page('pagesC/pages/curing/toOrder', '订单详情'),
  page('pagesC/pages/repair/index', '维修预约'),
  page('pagesC/pages/repair/detail', '维修预约详情'),
  page('pagesC/pages/repair/information', '维修预约详情'),
  page('pagesC/pages/repair/repairSuccess', '维修预约成功'),
  page('pagesC/pages/carShopping/shopComments', '商品评论'),
  page('pagesC/pages/carShopping/orderinfo', '确认订单'),
  page('pagesC/pages/pay/toPay', '支付'),
  page('pagesC/pages/pay/success', '支付成功'),
  page('pagesC/pages/pay/cancel', '套餐卡详情'),
  page('pagesD/pages/myCenter/addCarIndex', '我的车辆'),
  page('pagesD/pages/myCenter/updateCar', '车辆详情', { barColor: '#05BD71', titleColor: 'white' }),
  page('pagesD/pages/myCenter/addCar', '添加爱车', { barColor: '#05BD71', titleColor: 'white' }),
  page('pagesD/pages/myCenter/bindCar', '购买绑定次数', {
    barColor: '#05BD71',
    titleColor: 'white',
  }),
  page('pagesD/pages/myCenter/bindOrder', '我的购买记录', { barColor: '#fff' }),
  page('pagesD/pages/myCenter/payment', '线下缴费', { barColor: '#05BD71', titleColor: 'white' }),
  page('pagesD/pages/myCenter/payment_sure', '线下缴费', {
    barColor: '#05BD71',
    titleColor: 'white',
  }),
  page('pagesD/pages/myCenter/payment_orderDetail', '订单详情', {
    barColor: '#05BD71',
    titleColor: 'white',
  }),
  page('pagesD/pages/myCenter/paymentOrder', '我的缴费记录', { barColor: '#fff' }),
  page('pagesD/pages/myCenter/selCar', '选择车型', { barColor: '#fff' }),
  page('pagesD/pages/myCenter/vechice', '选择车型', { barColor: '#fff' }),
  page('pagesD/pages/myCarShop/index', '购物车', { barColor: '#fff' }),
  page('pagesD/pages/myCarShop/myCarOrder', '购物车', { barColor: '#fff' }),
  page('pagesD/pages/myLookCar/index', '我的约看', { barColor: '#fff' }),
  page('pagesD/pages/myAddress/index', '地址管理', { barColor: '#fff' }),
  page('pagesD/pages/myAddress/userAddress', '地址管理', { barColor: '#fff' }),
  page('pagesD/pages/myIntergal/shareInter', '积分赚钱', { barColor: '#fff' }),
  page('pagesD/pages/myIntergal/coupon', '优惠券', { barColor: '#fff' }),
  page('pagesD/pages/myIntergal/signInter', '签到', { barColor: '#fff' }),
  page('pagesD/pages/myIntergal/billInter', '积分账单', { barColor: '#fff' }),
  page('pagesD/pages/myIntergal/earnInter', '积分活动', { barColor: '#fff' }),
  page('pagesD/pages/myCode/distribution/index', '分享中心', { barColor: '#fff' }),
  page('pagesD/pages/myCode/distribution/distribution', '分享团队', { barColor: '#fff' }),
  page('pagesD/pages/myCode/distribution/team', '分享团队', { barColor: '#fff' }),
  page('pagesD/pages/myCode/distribution/withdrawal', '提现', { barColor: '#fff' }),
  page('pagesD/pages/myCode/distribution/carrySucc', '提现', { barColor: '#fff' }),
  page('pagesD/pages/myCode/distribution/profit', '提现记录', { barColor: '#fff' }),
  page('pagesD/pages/myCode/distribution/orderList', '订单列表', { barColor: '#fff' }),
  page('pagesD/pages/myCode/distribution/interest', '收益明细', { barColor: '#fff' }),
  page('pagesD/pages/myCode/wallet', '我的钱包', { barColor: '#fff' }),
  page('pagesD/pages/myCode/inviteCode', '邀请码', { barColor: '#fff' }),
  page('pagesD/pages/myCode/share/share', '分享赚钱', { barColor: '#fff' }),
  page('pagesD/pages/myCode/share/shareMes', '优选海报', { barColor: '#fff' }),
  page('pagesD/pages/myCode/share/poster', '海报', { barColor: '#fff' }),
  page('pagesD/pages/messageCenter/index', '消息中心'),
  page('pagesD/pages/messageCenter/appointmentNotice', '预约通知'),
  page('pagesD/pages/messageCenter/AuctionNotice', '拍卖通知'),
  page('pagesD/pages/messageCenter/maintenance', '维修客服'),
  page('pagesD/pages/customerService/index', '联系客服'),
  page('pagesD/pages/myAttention/index', '我的关注'),
  page('pagesD/pages/wxBinding/index', '微信绑定'),
  page('pagesD/pages/complaints/index', '投诉'),
  page('pagesD/pages/complaints/information', '信息确认'),
  page('pagesD/pages/feedback/index', ''),
  page('pagesD/pages/mySetting/setting/index', '设置'),
  page('pagesD/pages/mySetting/setting/about', '关于Velmora'),
  page('pagesD/pages/mySetting/setting/agreement', '使用协议'),
  page('pagesD/pages/mySetting/setting/clause', '隐私条款'),
  page('pagesD/pages/mySetting/setting/system', '系统与账号安全'),
  page('pagesD/pages/mySetting/setting/identity', '切换身份'),
  page('pagesD/pages/members/index', '会员', { barColor: '#7cb884', titleColor: 'white' }),
  page('pagesD/pages/browsingHistory/index', '浏览历史'),
  page('pagesD/pages/myDomain/help/index', '帮助中心'),
  page('pagesD/pages/myDomain/help/detail', '帮助中心'),
  page('pagesD/pages/mySetting/supplier/index', '供应商'),
  page('pagesD/pages/mySetting/supplier/demand_detail', '需求详情'),
  page('pagesD/pages/mySetting/supplier/demand_my', '我的报价'),
  page('pagesD/pages/mySetting/supplier/demand_success', '填写报价'),
  page('pagesD/pages/mySetting/staff/index', '员工大厅'),
  page('pagesD/pages/mySetting/staff/staff_detail', '需求详情'),
  page('pagesD/pages/mySetting/staff/staff_choose', '查看报价'),
  page('pagesD/pages/messageCenter/orderNotice', '订单通知'),
  page('pagesD/pages/messageCenter/systemNotice', '系统通知'),
  page('pagesD/pages/myAppointment/index', '我的预约'),
  page('pagesD/pages/myAppointment/detail', '订单详情'),
  page('pagesD/pages/myAppointment/repairOrderDetail', '订单详情'),
  page('pagesD/pages/myAppointment/transferDetail', '订单详情'),
  page('pagesD/pages/myShopOrder/index', '商城订单', { barColor: '#05BD71', titleColor: 'white' }),
  page('pagesD/pages/myShopOrder/specialtyDetail', '订单详情', {
    barColor: '#05BD71',
    titleColor: 'white',
  }),
  page('pagesD/pages/myInsurance/index', '保险比价查询'),
  page('pagesD/pages/mySetting/staff/staff_release', '发布需求'),
  page('pagesD/pages/packCardOrder/index', '套餐卡订单'),
  page('pagesD/pages/packCardOrder/packOrderDetail', '订单详情'),
  page('pagesD/pages/packCardOrder/writeOff', '核销'),
  page('pagesD/pages/myCenter/selCarSearch', '选择车型', { barColor: '#fff' }),
  page('pagesD/pages/myCenter/violation', '违章查询', { barColor: '#fff' }),
  page('pagesA/pages/ceshi/index', '测试'),
  page('pagesA/pages/punchClock/index', '签到打卡'),
  page('pagesA/pages/carOwnership/index', '二手车过户/新车上户/车辆转出'),
  page('pagesA/pages/carOwnership/carDetail', '二手车过户/新车上户/车辆转出'),
  page('pagesA/pages/carOwnership/carDetailTwo', '二手车过户/新车上户/车辆转出'),
  page('pagesA/pages/carOwnership/success', '预约成功'),
  page('pagesA/pages/cardGame/index', '集图游戏'),
  page('pagesA/pages/checkCar/index', '车辆年检'),
  page('pagesA/pages/checkCar/detail', '年检'),
  page('pagesA/pages/checkCar/preIndex', '年检'),
  page('pagesA/pages/checkCar/success', '预约成功'),
  page('pagesA/pages/checkCar/checkOrderDetail', '订单详情'),
  page('pagesA/pages/helpRescue/index', '道路救援'),
  page('pagesA/pages/helpRescue/helpMes', '道路救援'),
  page('pagesA/pages/helpRescue/helpDetail', '道路救援'),
  page('pagesA/pages/homeAct/index', '全部活动'),
  page('pagesA/pages/homeAct/actDetail', '活动详情'),
  page('pagesA/pages/insurance/index', '保险比价'),
  page('pagesA/pages/insurance/result', '保险比价计算结果'),
  page('pagesA/pages/insurance/endResult', '保险比价计算结果'),
  page('pagesA/pages/helpRescue/helpOrder', '道路救援'),
  page('pagesE/pages/homes/index', '首页'),
  page('pagesE/pages/homes/appointment', '预约'),
  page('pagesE/pages/homes/orderAdministration', '订单管理'),
  page('pagesE/pages/homes/Evaluation', '品评检测'),
  page('pagesE/pages/homes/EvaluationmModel', '品评检测'),
  page('pagesE/pages/homes/Collection', '收款码'),
  page('pagesE/pages/customer/index', '客户管理'),
  page('pagesE/pages/customer/customerDteail', '客户详情'),
  page('pagesE/pages/customer/AddCustomer', '添加客户'),
  page('pagesE/pages/staff/index', '员工管理'),
  page('pagesE/pages/staff/staffList', '员工主页'),
  page('pagesE/pages/homes/pageCenter', '个人资料'),
  page('pagesE/pages/homes/carInspection', '预约订单'),
  page('pagesE/pages/homes/carInspectionDetail', '订单详情'),
  page('pagesE/pages/homes/cardOrder', '套餐卡管理'),
  page('pagesE/pages/homes/cardOrderDetail', '套餐卡详情'),
  page('pagesE/pages/homes/ransactionRecords', '交易记录'),
  page('pagesE/pages/homes/usedCarOrder/index', '订单'),
  page('pagesE/pages/homes/usedCarOrder/auctionDetail', '拍卖详情'),
  page('pagesE/pages/homes/usedCarOrder/auctionRecord', '拍卖纪录'),
  page('pagesE/pages/homes/rescueOrder', '救援订单'),
  page('pagesE/pages/LiveStudio/index', '直播'),
]

/**
 * Built once as the module loads, so it has to stand below the table. A Map also keeps names such
 * as 'constructor' from being found, as they would be on a plain object.
 */
const byPath = new Map(pages.map((p) => [p.path, p]))

/**
 * Finds a page by its exact path and gives undefined for any other text, so callers must cut off a
 * '#/' in front or a query behind first: 'pages/home/index' is found, '/pages/home/index' is not.
 */
export function findPage(path: string): PageRecord | undefined {
  return byPath.get(path)
}

/**
 * Repeats the path of the table's first row as text, and nothing here ties the two together, so
 * they have to be changed together. The package test takes this page out of the configured ones
 * before comparing, which means the list of the main package must not name it.
 */
export const entryPagePath = 'pages/home/index'
