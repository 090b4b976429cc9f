import { List, ListItem } from 'framework7-react';
import type { KeyboardEvent } from 'react';
import { useEffect, useRef } from 'react';
import type { SmartSelect } from 'framework7/types';
import PopoverModule from 'framework7/components/popover';
import SmartSelectModule from 'framework7/components/smart-select';
import { CATEGORIES, type CategoryCode } from '../providers/comercio';
import { installFrameworkModules } from './framework-modules';
import { modalLayer } from './modal-layer';
import './category-select-styles';

installFrameworkModules(PopoverModule, SmartSelectModule);

const LABEL = 'Mostrar:';

/** Keys that open the choice, as they open a select. */
const OPENING_KEYS = ['Enter', ' ', 'ArrowDown', 'ArrowUp'];

/** The categories' radio buttons in the open popover, and the one with the focus. */
function radiosOf(list: HTMLElement) {
  const radios = [...list.querySelectorAll<HTMLInputElement>('input[type="radio"]')];
  return { radios, at: radios.findIndex((radio) => radio === document.activeElement) };
}

/**
 * In the popover the arrows move among the categories without choosing one, since choosing
 * closes it; Space or Enter chooses.
 */
function onListKey(this: HTMLElement, event: globalThis.KeyboardEvent) {
  const { radios, at } = radiosOf(this);
  if (at < 0) return;
  const step = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 }[event.key];
  if (step !== undefined) {
    event.preventDefault();
    radios[(at + step + radios.length) % radios.length]!.focus();
  } else if (event.key === 'Enter') {
    event.preventDefault();
    radios[at]!.click();
  }
}

/** What the types of Framework7 leave out: where an open smart select shows its list. */
interface OpenedSelect {
  $containerEl: ArrayLike<HTMLElement>;
}

const SMART_SELECT_PARAMS = {
  openIn: 'popover',
  closeOnSelect: true,
  popupCloseLinkText: 'Cancelar',
  sheetCloseLinkText: 'OK',
  on: {
    // Framework7 gives the popover no role; it is the choice's dialog, named by its label.
    open(select: SmartSelect.SmartSelect) {
      const popover = (select as unknown as OpenedSelect).$containerEl[0]!;
      for (const [name, value] of Object.entries(modalLayer(LABEL))) popover.setAttribute(name, value);
    },
    opened(select: SmartSelect.SmartSelect) {
      const list = (select as unknown as OpenedSelect).$containerEl[0]!;
      list.addEventListener('keydown', onListKey);
      list.querySelector<HTMLInputElement>('input[type="radio"]:checked')?.focus({ preventScroll: true });
    },
  },
} satisfies SmartSelect.Parameters;

interface CategorySelectProps {
  value: CategoryCode;
  onChange: (code: CategoryCode) => void;
}

/** "Mostrar:" and the merchant categories as a popover list, "Todos" first. */
export function CategorySelect({ value, onChange }: CategorySelectProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Framework7 draws the choice as a link without an address, which keyboards pass over; it is
    // a button that opens the list, named by its label and the category shown.
    const opener = box.current?.querySelector<HTMLElement>('.smart-select');
    opener?.setAttribute('role', 'button');
    if (opener) opener.tabIndex = 0;
  }, []);
  const onKey = (event: KeyboardEvent<HTMLDivElement>) => {
    const target = event.target as HTMLElement;
    if (!OPENING_KEYS.includes(event.key) || !target.matches('.smart-select')) return;
    event.preventDefault();
    target.click();
  };
  return (
    <div ref={box} onKeyDown={onKey}>
      <List className="category-select">
        <ListItem title={LABEL} smartSelect smartSelectParams={SMART_SELECT_PARAMS}>
          <select name="categoria" value={value} onChange={(event) => onChange(event.target.value as CategoryCode)}>
            {CATEGORIES.map((category) => (
              <option key={category.code} value={category.code}>
                {category.label}
              </option>
            ))}
          </select>
        </ListItem>
      </List>
    </div>
  );
}
