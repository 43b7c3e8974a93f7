import { describe, expect, it } from 'vitest';
import { newCartProvider } from '../model/new_cart/new_cart';
import { disposeAppProviders } from './app_providers';

describe('the root providers', () => {
  it('dispose of the cart the root provided, so that the next reader gets a fresh one', () => {
    const cart = newCartProvider.read();
    disposeAppProviders();
    expect(newCartProvider.created).toBe(false);
    expect(newCartProvider.read()).not.toBe(cart);
    disposeAppProviders();
  });
});
