import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode, Ref } from 'react';
import type { RestaurantsController } from '../controller/restaurants_controller';
import './order_mode_chips.css';

/** The floating deliver / pick-up bar of a home tab: the choice is shared by every tab and card. */
export const OrderModeChips = observer(function OrderModeChips({
  controller,
  deliverLabel,
  pickUpLabel,
  className,
  barRef,
  children,
}: {
  controller: Pick<RestaurantsController, 'orderMode'>;
  deliverLabel: string;
  pickUpLabel: string;
  /** Classes added to the bar, such as a tab's own way of hiding it. */
  className?: string;
  /** The bar itself, for a tab that hides it while the list scrolls down. */
  barRef?: Ref<HTMLDivElement>;
  /** What follows the chips in the bar, such as a sort button. */
  children?: ReactNode;
}) {
  const setMode = (mode: number) => runInAction(() => (controller.orderMode = mode));
  const chip = (mode: number, label: string) => (
    <button
      type="button"
      className={`order-mode-chip${controller.orderMode === mode ? ' order-mode-chip-selected' : ''}`}
      aria-pressed={controller.orderMode === mode}
      onClick={() => setMode(mode)}
    >
      {label}
    </button>
  );
  return (
    <div ref={barRef} className={className ? `order-mode-chips ${className}` : 'order-mode-chips'}>
      {chip(1, deliverLabel)}
      {chip(2, pickUpLabel)}
      {children}
    </div>
  );
});
