/*
 * Checks that disposal drops each provider's instance and that the next read creates another. The
 * providers are shared by the whole module, so each test disposes again at its end to leave none
 * behind.
 */
import { describe, expect, it } from 'vitest';
import { newCartProvider } from '../model/new_cart/new_cart';
import { disposeAppProviders } from './app_providers';
import { supermarketProvider } from './supermarket_provider';

describe('the root providers', () => {
  it('dispose of the cart the root provided, so that the next reader gets a fresh one', () => {
    const cart = newCartProvider.read();
    disposeAppProviders();
    // Checked before the next read, which creates an instance again.
    expect(newCartProvider.created).toBe(false);
    expect(newCartProvider.read()).not.toBe(cart);
    disposeAppProviders();
  });

  it('dispose of the supermarket provider beside the cart', () => {
    const provider = supermarketProvider.read();
    disposeAppProviders();
    expect(supermarketProvider.created).toBe(false);
    expect(supermarketProvider.read()).not.toBe(provider);
    disposeAppProviders();
  });
});
