import { Popup } from 'framework7-react';
import PopupModule from 'framework7/components/popup';
import 'framework7/components/popup/css';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { installFrameworkModules } from './framework-modules';
import { modalLayer } from './modal-layer';

installFrameworkModules(PopupModule);

type Render<T> = (close: (value?: T) => void) => ReactNode;

/**
 * A popup that shows content as a modal and hands back what it was closed with: `open`
 * settles once the popup has closed, with nothing when it was closed without a value.
 * The content is built afresh on each opening; `name` is the popup's for screen readers.
 */
export function useModalPopup<T>(name: string) {
  const [content, setContent] = useState<ReactNode>(null);
  const [opened, setOpened] = useState(false);
  const pending = useRef<{ resolve: (value: T | undefined) => void; value?: T } | null>(null);

  const open = useCallback(
    (render: Render<T>) =>
      new Promise<T | undefined>((resolve) => {
        const request: { resolve: (value: T | undefined) => void; value?: T } = { resolve };
        pending.current = request;
        setContent(
          render((value) => {
            request.value = value;
            setOpened(false);
          }),
        );
        setOpened(true);
      }),
    [],
  );

  const onClosed = () => {
    const request = pending.current;
    pending.current = null;
    setOpened(false);
    setContent(null);
    request?.resolve(request.value);
  };

  const popup = (
    <Popup {...modalLayer(name)} opened={opened} onPopupClosed={onClosed}>
      {content}
    </Popup>
  );
  return { open, popup };
}
