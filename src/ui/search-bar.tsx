import { Searchbar } from 'framework7-react';
import SearchbarModule from 'framework7/components/searchbar';
import 'framework7/components/input/css';
import 'framework7/components/searchbar/css';
import type { SyntheticEvent } from 'react';
import { installFrameworkModules } from './framework-modules';

installFrameworkModules(SearchbarModule);

interface SearchBarProps {
  /** Every change of the field's text. */
  onText?: (text: string) => void;
  /** A key released in the field, or a tap on the bar, with the field's own text. */
  onSearch: (text: string) => void;
  placeholder?: string;
}

const fieldText = (event: SyntheticEvent) => {
  const input = (event.currentTarget as HTMLElement).querySelector('input');
  return input?.value ?? '';
};

/**
 * The lists' search bar. The lists recompute on a key release or a tap, not on every change
 * of the text, so the bar leaves filtering to its page.
 */
export function SearchBar({ onText, onSearch, placeholder = 'Buscar ...' }: SearchBarProps) {
  return (
    <div
      className="search-bar"
      role="search"
      onKeyUp={(event) => onSearch(fieldText(event))}
      onClick={(event) => onSearch(fieldText(event))}
    >
      <Searchbar
        customSearch
        disableButton={false}
        placeholder={placeholder}
        onChange={(event: Event) => onText?.((event.target as HTMLInputElement).value)}
      />
    </div>
  );
}
