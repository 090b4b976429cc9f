import type { Item } from '../../providers/sample-items';

/** The creation form's values; every one starts empty. */
export type ItemForm = Pick<Item, 'profilePic' | 'name' | 'about'>;

export const EMPTY_FORM: ItemForm = { profilePic: '', name: '', about: '' };

/** Only the name is required; a name of spaces counts as given. */
export const isReadyToSave = (form: ItemForm): boolean => form.name.length > 0;

/** What the camera is asked for: a small square picture. */
export const CAMERA_OPTIONS = { targetWidth: 96, targetHeight: 96 };

/** The camera answers base64 text of a JPEG picture. */
export const cameraPicture = (base64: string): string => `data:image/jpg;base64,${base64}`;

export const getProfileImageStyle = (profilePic: string): string => `url(${profilePic})`;
