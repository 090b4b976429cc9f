import { List, ListItem } from 'framework7-react';
import PopoverModule from 'framework7/components/popover';
import SmartSelectModule from 'framework7/components/smart-select';
import 'framework7/components/popover/css';
import 'framework7/components/smart-select/css';
import 'framework7/components/radio/css';
import { CATEGORIES, type CategoryCode } from '../providers/comercio';
import { installFrameworkModules } from './framework-modules';
import './category-select.css';

installFrameworkModules(PopoverModule, SmartSelectModule);

interface CategorySelectProps {
  value: CategoryCode;
  onChange: (code: CategoryCode) => void;
}

/** "Mostrar:" and the merchant categories as a popover list, "Todos" first. */
export function CategorySelect({ value, onChange }: CategorySelectProps) {
  return (
    <List className="category-select">
      <ListItem
        title="Mostrar:"
        smartSelect
        smartSelectParams={{
          openIn: 'popover',
          closeOnSelect: true,
          popupCloseLinkText: 'Cancelar',
          sheetCloseLinkText: 'OK',
        }}
      >
        <select name="categoria" value={value} onChange={(event) => onChange(event.target.value as CategoryCode)}>
          {CATEGORIES.map((category) => (
            <option key={category.code} value={category.code}>
              {category.label}
            </option>
          ))}
        </select>
      </ListItem>
    </List>
  );
}
