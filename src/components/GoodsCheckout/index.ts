import AddressBlock from './AddressBlock.vue'
import CheckoutBar from './CheckoutBar.vue'
import DeliveryTabs from './DeliveryTabs.vue'
import GoodsCheckoutForm from './GoodsCheckoutForm.vue'
import GoodsLine from './GoodsLine.vue'
import PickupBlock from './PickupBlock.vue'
import PickupTimePopup from './PickupTimePopup.vue'
import PointRulesPopup from './PointRulesPopup.vue'
import PointsRow from './PointsRow.vue'

/** The parts of the goods checkout screens. */
export {
  AddressBlock,
  CheckoutBar,
  DeliveryTabs,
  GoodsCheckoutForm,
  GoodsLine,
  PickupBlock,
  PickupTimePopup,
  PointRulesPopup,
  PointsRow,
}
export type { CheckoutHandlers } from './types'
