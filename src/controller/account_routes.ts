// Where the account controllers send the customer. Every move goes through here, so that the
// controllers name screens and never import them.
import { createElement, type FunctionComponent } from 'react';
import { type NavEntry, navigator, screen } from '../core/navigator';
import type { PhoneSocialLogin } from '../model/login/phone_social_login';

/** How the customer identified on the details screen. */
export type LoginType = 'email' | 'phone';

export interface UserInfoArgs {
  /** Password mode asks for the password; registration mode for the new customer's details. */
  mode: 'password' | 'register';
  identifier: string | null;
  phone: string | null;
  /** The verified code, in registration mode. */
  code?: string;
  loginType: LoginType;
}

export interface AddPhoneNumberArgs {
  email: string;
  isSocial: boolean;
  via: string;
}

export interface CartArgs {
  minimumOrder: number;
  backToHome: boolean;
}

export interface AccountScreenArgs {
  LoginScreen: Record<string, never>;
  UserInfoScreen: UserInfoArgs;
  AddPhoneNumberScreen: AddPhoneNumberArgs;
  OtpScreen: { login: PhoneSocialLogin };
  OtpChangeMobileScreen: { phone: string };
  CartScreen: CartArgs;
  HomeScreen: Record<string, never>;
}

export type AccountScreenKey = keyof AccountScreenArgs;

const stand_ins = new Map<AccountScreenKey, FunctionComponent<object>>();

/** The component that stands for a screen key. */
export function screenOf(key: AccountScreenKey): FunctionComponent<object> {
  let component = stand_ins.get(key);
  if (!component) {
    const named: FunctionComponent<object> = () => createElement('div', { 'data-screen': key });
    Object.defineProperty(named, 'name', { value: key });
    component = named;
    stand_ins.set(key, component);
  }
  return component;
}

/** The key of a navigator entry, or null for entries that are not account-flow screens. */
export function keyOf(entry: NavEntry): AccountScreenKey | null {
  for (const [key, component] of stand_ins) if (entry.type === component) return key;
  return null;
}

export const accountRoutes = {
  /** Pushes a screen; resolves when it has closed. */
  push<K extends AccountScreenKey>(key: K, args: AccountScreenArgs[K]): Promise<unknown> {
    return navigator.push(screen(screenOf(key), args));
  },
  /** Replaces the current screen. */
  replace<K extends AccountScreenKey>(key: K, args: AccountScreenArgs[K]): void {
    void navigator.replace(screen(screenOf(key), args));
  },
  /** Replaces the whole stack. */
  replaceAll<K extends AccountScreenKey>(key: K, args: AccountScreenArgs[K]): void {
    void navigator.replaceAll(screen(screenOf(key), args));
  },
};
