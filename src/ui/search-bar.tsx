import { Searchbar } from 'framework7-react';
import SearchbarModule from 'framework7/components/searchbar';
import 'framework7/components/searchbar/css';
// The bar's clear button is drawn by the input component's styles.
import 'framework7/components/input/css';
import { useRef, useState, type ComponentProps, type SyntheticEvent } from 'react';
import { installFrameworkModules } from './framework-modules';
import './search-bar.css';

installFrameworkModules(SearchbarModule);

interface SearchBarProps {
  /** Every change of the field's text. */
  onText?: (text: string) => void;
  /** A key released in the field, with the field's own text. */
  onKeyRelease?: (text: string) => void;
  /** A tap on the bar (its clear button included), with the field's own text. */
  onTap?: (text: string) => void;
  placeholder?: string;
}

type BarRef = NonNullable<ComponentProps<typeof Searchbar>['ref']>;

const fieldText = (event: SyntheticEvent) => {
  const input = (event.currentTarget as HTMLElement).querySelector('input');
  return input?.value ?? '';
};

/**
 * The lists' search bar. Most lists recompute on a key release (and some on a tap), others on
 * every change of the text, so the bar leaves filtering to its page.
 */
export function SearchBar({ onText, onKeyRelease, onTap, placeholder = 'Buscar ...' }: SearchBarProps) {
  // Framework7 shows and runs the clear button through its input module, which the app does not
  // start: the bar shows it while the field holds text and empties the field itself. The tap then
  // reaches `onTap` with the emptied field.
  const [hasText, setHasText] = useState(false);
  const bar: BarRef = useRef(null!);
  const handle = (callback?: (text: string) => void) => (event: SyntheticEvent) => {
    const text = fieldText(event);
    setHasText(text !== '');
    callback?.(text);
  };
  return (
    <div
      className={hasText ? 'search-bar search-bar-with-text' : 'search-bar'}
      role="search"
      onKeyUp={handle(onKeyRelease)}
      onClick={handle(onTap)}
    >
      <Searchbar
        ref={bar}
        // A backdrop over the list would take the first tap on a row.
        backdrop={false}
        onClickClear={() => {
          bar.current.f7Searchbar().clear();
          onText?.('');
        }}
        customSearch
        disableButton={false}
        placeholder={placeholder}
        onChange={(event: Event) => {
          const text = (event.target as HTMLInputElement).value;
          setHasText(text !== '');
          onText?.(text);
        }}
      />
    </div>
  );
}
