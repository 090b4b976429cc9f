import { List, ListInput, NavLeft, NavRight, NavTitle, Navbar, Page, f7, theme } from 'framework7-react';
import 'framework7/components/input/css';
import type { Router } from 'framework7/types';
import { useRef, useState, type ChangeEvent } from 'react';
import { device } from '../../providers/device';
import type { Item } from '../../providers/sample-items';
import { Icon } from '../../ui/icon';
import { useTranslations } from '../../ui/use-translations';
import {
  CAMERA_OPTIONS,
  EMPTY_FORM,
  cameraPicture,
  getProfileImageStyle,
  isReadyToSave,
  type ItemForm,
} from './item-create-form';
import './item-create-page.css';

const TEXTS = [
  'ITEM_CREATE_TITLE',
  'CANCEL_BUTTON',
  'DONE_BUTTON',
  'ITEM_CREATE_CHOOSE_IMAGE',
  'ITEM_NAME_PLACEHOLDER',
  'ITEM_ABOUT_PLACEHOLDER',
] as const;

interface ItemCreateProps {
  /** Closes the modal, with the new record or without anything. */
  dismiss?: (item?: Item) => void;
  /** Set when the page was pushed by name rather than shown as a modal. */
  f7router?: Router.Router;
}

/** The form of a new sample item, shown as a modal that closes with the record. */
export function ItemCreatePage({ dismiss, f7router }: ItemCreateProps) {
  const texts = useTranslations(TEXTS);
  const [form, setForm] = useState<ItemForm>(EMPTY_FORM);
  const fileInput = useRef<HTMLInputElement>(null!);
  const ready = isReadyToSave(form);

  const change = (values: Partial<ItemForm>) => setForm((current) => ({ ...current, ...values }));
  const close = (item?: Item) => (dismiss ? dismiss(item) : f7router?.back());

  const getPicture = () => {
    if (!device.takePicture) {
      fileInput.current.click();
      return;
    }
    device.takePicture(CAMERA_OPTIONS).then(
      (data) => change({ profilePic: cameraPicture(data) }),
      () => f7.dialog.alert('Unable to take photo'),
    );
  };

  const processWebImage = (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    if (!file) return;
    const reader = new FileReader();
    reader.onload = () => change({ profilePic: String(reader.result) });
    reader.readAsDataURL(file);
  };

  const cancel = () => close();
  const done = () => {
    if (ready) close({ ...form });
  };

  return (
    <Page className="page-item-create">
      <Navbar>
        <NavLeft>
          {theme.ios ? (
            <button type="button" className="link" onClick={cancel}>
              {texts.CANCEL_BUTTON}
            </button>
          ) : (
            <button type="button" className="link icon-only" onClick={cancel} aria-label={texts.CANCEL_BUTTON}>
              <Icon name="md-close" />
            </button>
          )}
        </NavLeft>
        <NavTitle>{texts.ITEM_CREATE_TITLE}</NavTitle>
        <NavRight>
          <button
            type="button"
            className="link item-create-done"
            disabled={!ready}
            onClick={done}
            aria-label={theme.ios ? undefined : texts.DONE_BUTTON}
          >
            {theme.ios ? texts.DONE_BUTTON : <Icon name="md-checkmark" />}
          </button>
        </NavRight>
      </Navbar>
      <form onSubmit={(event) => event.preventDefault()}>
        <input
          ref={fileInput}
          className="item-create-file"
          type="file"
          name="files[]"
          accept="image/*"
          tabIndex={-1}
          aria-hidden="true"
          onChange={processWebImage}
        />
        <button
          type="button"
          className="item-create-picture"
          onClick={getPicture}
          aria-label={texts.ITEM_CREATE_CHOOSE_IMAGE}
        >
          {form.profilePic ? (
            <span
              className="item-create-picture-shown"
              style={{ backgroundImage: getProfileImageStyle(form.profilePic) }}
            />
          ) : (
            <span className="item-create-picture-empty">
              <Icon name="add" />
              <span>{texts.ITEM_CREATE_CHOOSE_IMAGE}</span>
            </span>
          )}
        </button>
        <List>
          <ListInput
            type="text"
            name="name"
            placeholder={texts.ITEM_NAME_PLACEHOLDER}
            value={form.name}
            required
            onInput={(event) => change({ name: (event.target as HTMLInputElement).value })}
          />
          <ListInput
            type="text"
            name="about"
            placeholder={texts.ITEM_ABOUT_PLACEHOLDER}
            value={form.about}
            onInput={(event) => change({ about: (event.target as HTMLInputElement).value })}
          />
        </List>
      </form>
    </Page>
  );
}
