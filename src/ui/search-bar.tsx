import { Searchbar } from 'framework7-react';
import SearchbarModule from 'framework7/components/searchbar';
import './search-bar-styles';
import { useRef, useState, type PointerEvent, type SyntheticEvent, type TouchEvent } from 'react';
import { installFrameworkModules } from './framework-modules';

installFrameworkModules(SearchbarModule);

/** Where a tap lands on a bar's clear button. */
const CLEAR_BUTTON = '.search-bar .input-clear-button';

// Framework7 matches every click against each of its modules' selectors before it routes it, which
// costs a slow phone most of a frame; the clear button is none of them and no link, so its clicks
// skip that, the way Framework7's own toggles skip it. Before Framework7's listener on the document;
// not where the build draws the bar for the first screen, which has no window.
if (typeof window !== 'undefined') {
  addEventListener(
    'click',
    (event) => {
      if (event.target instanceof Element && event.target.closest(CLEAR_BUTTON)) {
        (event as MouseEvent & { preventF7Router?: boolean }).preventF7Router = true;
      }
    },
    { capture: true },
  );
}

interface SearchBarProps {
  /** Every change of the field's text. */
  onText?: (text: string) => void;
  /** A key released in the field, with the field's own text. */
  onKeyRelease?: (text: string) => void;
  /** A tap on the bar (its clear button included), with the field's own text. */
  onTap?: (text: string) => void;
  placeholder?: string;
}

const fieldText = (event: SyntheticEvent) => {
  const input = (event.currentTarget as HTMLElement).querySelector('input');
  return input?.value ?? '';
};

/**
 * The lists' search bar. Most lists recompute on a key release (and some on a tap), others on
 * every change of the text, so the bar leaves filtering to its page.
 */
export function SearchBar({ onText, onKeyRelease, onTap, placeholder = 'Buscar ...' }: SearchBarProps) {
  // The bar's clear button is the app's own, in the place and with the looks of Framework7's: the
  // bar shows it while the field holds text, and a tap on it reaches `onTap` with the emptied field.
  const [hasText, setHasText] = useState(false);
  const handle = (callback?: (text: string) => void) => (event: SyntheticEvent) => {
    const text = fieldText(event);
    setHasText(text !== '');
    callback?.(text);
  };
  /** Whether the finger now lifting has cleared the field. */
  const clearedByLift = useRef(false);
  /** Empties the field and tells the page; false when it was empty already. */
  const clear = (button: HTMLElement) => {
    const field = button.parentElement!.querySelector('input')!;
    if (field.value === '') return false;
    field.value = '';
    // As when the text is deleted: the bar and the page hear of it the same way.
    field.dispatchEvent(new Event('input', { bubbles: true }));
    // Framework7's own clear focuses the field again after the tap has taken focus away from it,
    // two focus changes that restyle the page; the tap leaves focus where it is, so only a field
    // that was not focused is focused here.
    if (document.activeElement !== field) field.focus();
    // What a tap on the bar brings, already in the frame after the finger lifts.
    onTap?.('');
    return true;
  };
  // A finger lifted on the button clears at once: the click follows only once the browser has told
  // the lifted touch from the start of a gesture, most of a frame later on a slow phone. A touch
  // that becomes a scroll is cancelled and never lifts here; the click still clears for anything
  // that clicks without a pointer.
  const lifted = (event: PointerEvent<HTMLElement>) => {
    // Where the finger lifted, its wider touch area included: a touch stays aimed at where it began.
    const under = document.elementFromPoint(event.clientX, event.clientY);
    if (event.button === 0 && under && event.currentTarget.contains(under)) {
      clearedByLift.current = clear(event.currentTarget);
    }
  };
  // The lift has done the clear: the click the browser would make of it brings nothing more, but
  // costs a slow phone a hit test and every document-wide click handler before the next frame.
  const touchEnded = (event: TouchEvent<HTMLElement>) => {
    if (clearedByLift.current && event.cancelable) event.preventDefault();
    clearedByLift.current = false;
  };
  return (
    <div
      className={hasText ? 'search-bar search-bar-with-text' : 'search-bar'}
      role="search"
      onKeyUp={handle(onKeyRelease)}
      onClick={handle(onTap)}
    >
      <Searchbar
        // A backdrop over the list would take the first tap on a row.
        backdrop={false}
        clearButton={false}
        customSearch
        disableButton={false}
        placeholder={placeholder}
        onChange={(event: Event) => {
          const text = (event.target as HTMLInputElement).value;
          setHasText(text !== '');
          onText?.(text);
        }}
      >
        <span
          slot="input-wrap-end"
          // Its press is drawn by the bar's styles: Framework7's timers for it (pressed state,
          // ripple) measure and restyle the page just as the finger lifts.
          className="input-clear-button no-active-state no-ripple"
          onMouseDown={(event) => event.preventDefault()}
          onPointerDown={() => (clearedByLift.current = false)}
          onPointerUp={lifted}
          onTouchEnd={touchEnded}
          // The clear tells the page itself: the bar's own tap would search a second time.
          onClick={(event) => {
            event.stopPropagation();
            clear(event.currentTarget);
          }}
        />
      </Searchbar>
    </div>
  );
}
