import { search } from 'ionicons/icons';
import { type ReactNode, useRef } from 'react';
import accountIcon from '../assets/icons/account.svg';
import offersIcon from '../assets/icons/offers.svg';
import restaurantIcon from '../assets/icons/restaurant.svg';
import shopIcon from '../assets/icons/shop.svg';
import { useS } from '../generated/l10n';
import { AppColors, cssColor } from '../utils/color';
import { colorFilterFromColor } from '../utils/common';
import { useFitTextToWidth } from './fit_text';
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
  // Long English labels such as "Supermarkets" do not fit a fifth of a phone at their own size:
  // they shrink so that every label is read whole.
  useFitTextToWidth(
    bar,
    '.bottom-bar-label',
    MIN_LABEL_SIZE,
    `${items.map((item) => item.label)}|${currentIndex}`,
  );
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
