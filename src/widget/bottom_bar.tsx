import { search } from 'ionicons/icons';
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import accountIcon from '../assets/icons/account.svg';
import offersIcon from '../assets/icons/offers.svg';
import restaurantIcon from '../assets/icons/restaurant.svg';
import shopIcon from '../assets/icons/shop.svg';
import { useS } from '../generated/l10n';
import { AppColors, cssColor } from '../utils/color';
import { colorFilterFromColor } from '../utils/common';
import { IonIcon } from './ionic';
import { SvgPicture } from './svg_picture';
import './bottom_bar.css';

export interface BottomBarItem {
  label: string;
  icon: ReactNode;
  activeIcon: ReactNode;
}

export interface BottomBarProps {
  currentIndex: number;
  onTap: (index: number) => void;
}

const ICON_SIZE = 24;
const idle = colorFilterFromColor(AppColors.grey);
const active = colorFilterFromColor(AppColors.green);

const asset = (src: string) => ({
  icon: <SvgPicture src={src} width={ICON_SIZE} colorFilter={idle} />,
  activeIcon: <SvgPicture src={src} width={ICON_SIZE} colorFilter={active} />,
});

/** The smallest size a label shrinks to before it is cut with an ellipsis. */
const MIN_LABEL_SIZE = 9;

/**
 * Shrinks each label that is wider than its tab until it fits, so that every label is read whole
 * (long English labels such as "Supermarkets" do not fit a fifth of a phone at their own size).
 */
function fitLabels(bar: HTMLElement): void {
  for (const label of bar.querySelectorAll<HTMLElement>('.bottom-bar-label')) {
    label.style.fontSize = '';
    const room = label.clientWidth;
    const needed = label.scrollWidth;
    if (room === 0 || needed <= room) continue;
    const size = Number.parseFloat(getComputedStyle(label).fontSize);
    label.style.fontSize = `${Math.max(MIN_LABEL_SIZE, Math.floor(((size * room) / needed) * 2) / 2)}px`;
  }
}

const searchIcon = (color: string) => (
  <IonIcon icon={search} aria-hidden="true" style={{ fontSize: ICON_SIZE, color }} />
);

/** The five-tab bar of the home screen; every label is always shown. */
export function BottomBar({ currentIndex, onTap }: BottomBarProps) {
  const s = useS();
  const items = [
    BottomBar.tabBarItem(s.restaurant, asset(restaurantIcon).icon, asset(restaurantIcon).activeIcon),
    BottomBar.tabBarItem(s.supermarket, asset(shopIcon).icon, asset(shopIcon).activeIcon),
    BottomBar.tabBarItem(s.search, searchIcon(idle.color), searchIcon(active.color)),
    BottomBar.tabBarItem(s.offers, asset(offersIcon).icon, asset(offersIcon).activeIcon),
    BottomBar.tabBarItem(s.account, asset(accountIcon).icon, asset(accountIcon).activeIcon),
  ];
  const bar = useRef<HTMLElement>(null);
  const labels = items.map((item) => item.label).join('\n');
  // biome-ignore lint/correctness/useExhaustiveDependencies: the labels and the selection change the widths to fit
  useLayoutEffect(() => {
    const nav = bar.current;
    if (!nav) return;
    fitLabels(nav);
    let live = true;
    void document.fonts?.ready.then(() => live && fitLabels(nav));
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => fitLabels(nav));
    resized?.observe(nav);
    return () => {
      live = false;
      resized?.disconnect();
    };
  }, [labels, currentIndex]);
  return (
    <div className="bottom-bar">
      <nav className="bottom-bar-items" ref={bar}>
        {items.map((item, index) => {
          const selected = index === currentIndex;
          return (
            <button
              key={item.label}
              type="button"
              className={`bottom-bar-item${selected ? ' bottom-bar-item-selected' : ''}`}
              aria-current={selected ? 'page' : undefined}
              style={{ color: cssColor(selected ? AppColors.green : AppColors.grey) }}
              onClick={() => onTap(index)}
            >
              {selected ? item.activeIcon : item.icon}
              <span className="bottom-bar-label">{item.label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}

/** One item of the bar: its label, its icon and the icon shown while it is selected. */
BottomBar.tabBarItem = (label: string, icon: ReactNode, activeIcon: ReactNode): BottomBarItem => ({
  label,
  icon,
  activeIcon,
});
