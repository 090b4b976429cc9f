import {
  mdiAccountGroup,
  mdiCalendarBlankOutline,
  mdiClockOutline,
  mdiHandPointingUp,
  mdiInformationVariant,
  mdiMenu,
  mdiNewspaperVariantOutline,
  mdiShopping,
  mdiCalculator,
  mdiCash,
  mdiCellphone,
  mdiCreditCardOutline,
  mdiEmailOutline,
  mdiFacebook,
  mdiGooglePlus,
  mdiInstagram,
  mdiLaptop,
  mdiMapMarker,
  mdiSwapHorizontal,
  mdiTwitter,
  mdiArrowLeft,
  mdiArrowRight,
  mdiCheck,
  mdiCog,
  mdiHome,
  mdiMagnify,
  mdiPlus,
  mdiChevronLeft,
  mdiClose,
  mdiCommentOutline,
  mdiHeart,
  mdiMedicalBag,
  mdiOpenInNew,
  mdiCalendar,
  mdiNavigation,
  mdiPhone,
  mdiTagMultiple,
  mdiWhatsapp,
} from '@mdi/js';
import type { CSSProperties } from 'react';

/** The app's icons under the names the screens use, drawn from Material Design Icons. */
const paths = {
  'fa-clock-o': mdiClockOutline,
  'fa-calendar-o': mdiCalendarBlankOutline,
  'fa-heart': mdiHeart,
  'fa-shopping-bag': mdiShopping,
  'fa-medkit': mdiMedicalBag,
  'fa-newspaper-o': mdiNewspaperVariantOutline,
  'fa-users': mdiAccountGroup,
  'fa-info': mdiInformationVariant,
  'fa-hand-pointer-o': mdiHandPointingUp,
  menu: mdiMenu,
  'ios-back': mdiChevronLeft,
  'md-back': mdiArrowLeft,
  close: mdiClose,
  'ios-pin': mdiMapMarker,
  'phone-portrait': mdiCellphone,
  mail: mdiEmailOutline,
  laptop: mdiLaptop,
  'logo-facebook': mdiFacebook,
  'logo-instagram': mdiInstagram,
  'logo-googleplus': mdiGooglePlus,
  'logo-twitter': mdiTwitter,
  cash: mdiCash,
  card: mdiCreditCardOutline,
  repeat: mdiSwapHorizontal,
  calculator: mdiCalculator,
  'open-outside': mdiOpenInNew,
  home: mdiHome,
  search: mdiMagnify,
  cog: mdiCog,
  add: mdiPlus,
  'md-close': mdiClose,
  'md-checkmark': mdiCheck,
  'arrow-forward': mdiArrowRight,
  comment: mdiCommentOutline,
  call: mdiPhone,
  calendar: mdiCalendar,
  medkit: mdiMedicalBag,
  navigate: mdiNavigation,
  heart: mdiHeart,
  pin: mdiMapMarker,
  pricetags: mdiTagMultiple,
  'logo-whatsapp': mdiWhatsapp,
} as const;

export type IconName = keyof typeof paths;

/** Pixels a side of an icon drawn as a bitmap: sharp up to about 24 CSS pixels on a 3x screen. */
const BITMAP_SIZE = 72;

/**
 * The icon as a CSS image (for a mask). Long lists draw their icons this way: an inline SVG
 * per card would have the browser parse the icon's path once for every card. It is a bitmap
 * where a canvas can draw one, since the browser redraws an SVG image from its document on every
 * card it paints, which made the icons half of a search key's paint.
 */
export function iconImage(name: IconName): string {
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = BITMAP_SIZE;
  const context = canvas.getContext('2d');
  if (!context) {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="${paths[name]}"/></svg>`;
    return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
  }
  context.scale(BITMAP_SIZE / 24, BITMAP_SIZE / 24);
  context.fill(new Path2D(paths[name]));
  return `url("${canvas.toDataURL()}")`;
}

interface IconProps {
  name: IconName;
  /** Accessible name; without it the icon is decoration and hidden from assistive technology. */
  label?: string;
  size?: number;
  color?: string;
  className?: string;
}

export function Icon({ name, label, size = 24, color, className }: IconProps) {
  const style: CSSProperties | undefined = color ? { color } : undefined;
  return (
    <svg
      className={className ? `app-icon ${className}` : 'app-icon'}
      viewBox="0 0 24 24"
      width={size}
      height={size}
      style={style}
      focusable="false"
      {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}
    >
      <path d={paths[name]} fill="currentColor" />
    </svg>
  );
}
