/*
 * Binds the four checkout screen keys to the components that draw them, while checkout_keys is
 * imported for its effect alone, since no name is taken from it.
 */
import type { FeatureScreens } from '../../core/screen_keys';
import { CheckoutInstructionScreen } from './checkout_instruction_screen';
import './checkout_keys';
import { CheckoutScreen } from './checkout_screen';
import { CheckoutSuccessScreen } from './checkout_success_screen';
import { ChooseTimeScreen } from './delivery_time_choice';

export const screens: FeatureScreens<
  'checkout' | 'checkout_success' | 'choose_time' | 'checkout_instruction'
> = {
  checkout: CheckoutScreen,
  checkout_success: CheckoutSuccessScreen,
  choose_time: ChooseTimeScreen,
  checkout_instruction: CheckoutInstructionScreen,
};
