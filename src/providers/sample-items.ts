/** One record of the sample item list. */
export interface Item {
  name: string;
  /** A shipped picture's path, or the data: address of a taken or chosen picture. */
  profilePic: string;
  about: string;
  note?: string;
}

const SAMPLE_ITEMS: readonly Item[] = [
  { name: 'Burt Bear', profilePic: 'assets/img/speakers/bear.jpg', about: 'Burt is a Bear.' },
  { name: 'Charlie Cheetah', profilePic: 'assets/img/speakers/cheetah.jpg', about: 'Charlie is a Cheetah.' },
  { name: 'Donald Duck', profilePic: 'assets/img/speakers/duck.jpg', about: 'Donald is a Duck.' },
  { name: 'Eva Eagle', profilePic: 'assets/img/speakers/eagle.jpg', about: 'Eva is an Eagle.' },
  { name: 'Ellie Elephant', profilePic: 'assets/img/speakers/elephant.jpg', about: 'Ellie is an Elephant.' },
  { name: 'Molly Mouse', profilePic: 'assets/img/speakers/mouse.jpg', about: 'Molly is a Mouse.' },
  { name: 'Paul Puppy', profilePic: 'assets/img/speakers/puppy.jpg', about: 'Paul is a Puppy.' },
];

export type ItemQuery = Readonly<Record<string, string>>;

/** A key matches when the item's text holds the query text, in any case, or equals it. */
function matches(item: Item, key: string, wanted: string): boolean {
  const value: unknown = item[key as keyof Item];
  if (typeof value === 'string' && value.toLowerCase().includes(wanted.toLowerCase())) return true;
  return value === wanted;
}

/** The sample items, in memory for the run of the app. */
export class Items {
  readonly items: Item[] = SAMPLE_ITEMS.map((record) => ({ ...record }));
  readonly defaultItem: Item = { ...SAMPLE_ITEMS[0]! };

  /** Without params, the live list itself; else the items that match at least one key. */
  query(params?: ItemQuery): Item[] {
    if (!params) return this.items;
    const wanted = Object.entries(params);
    return this.items.filter((item) => wanted.some(([key, value]) => matches(item, key, value)));
  }

  add(item: Item): void {
    this.items.push(item);
  }

  /** Removes that very record; an equal copy is not it. */
  delete(item: Item): void {
    const index = this.items.indexOf(item);
    if (index >= 0) this.items.splice(index, 1);
  }
}

let shared: Items | undefined;

/** The one sample item list, created on first use. */
export function sampleItems(): Items {
  shared ??= new Items();
  return shared;
}
