import AddressBlock from './AddressBlock.vue'
import DeliveryTabs from './DeliveryTabs.vue'
import GoodsLine from './GoodsLine.vue'
import PickupBlock from './PickupBlock.vue'
import PickupTimePopup from './PickupTimePopup.vue'
import PointRulesPopup from './PointRulesPopup.vue'
import PointsRow from './PointsRow.vue'

/** The parts of the goods checkout screens. */
export {
  AddressBlock,
  DeliveryTabs,
  GoodsLine,
  PickupBlock,
  PickupTimePopup,
  PointRulesPopup,
  PointsRow,
}
