/*
 * Asks for the merchants and lists them as cards, narrowed by category and by name. The page waits
 * for the answer, and the directory then keeps answer, category and search text in one state
 * object that `filtro` recomputes as a whole. The filtered list passes through the growing list
 * before it is drawn as cards.
 */
import { Button } from 'framework7-react';
import { useState } from 'react';
import type { AnswerReader } from '../../providers/answer';
import { requestAddress } from '../../providers/catalogue';
import { merchantPictureUrl, type Comercio } from '../../providers/comercio';
import { device } from '../../providers/device';
import { openPage } from '../../providers/navigation';
import { asText } from '../../providers/values';
import { AppPage } from '../../ui/app-page';
import { CategorySelect } from '../../ui/category-select';
import { Icon } from '../../ui/icon';
import { LoadFailure } from '../../ui/load-failure';
import { SearchBar } from '../../ui/search-bar';
import { tapTarget } from '../../ui/tap-target';
import { useGrowingList } from '../../ui/use-growing-list';
import { shownStoredAt, useRequest } from '../../ui/use-request';
import { filtro, openDirectory } from './merchant-directory';
import './listado-comercios-page.css';

/**
 * Defined outside the component, so the hook is given the same function on every render.
 */
const loadMerchants = (read: AnswerReader) => read(requestAddress.merchants());

/**
 * Hands over the id alone, not the record.
 */
const gotoPage = (comercio: Comercio) => openPage('VistaComerciosPage', { id: comercio.COid });

/**
 * A card's one picture URL serves both the small avatar and the large image. The first two cards
 * load theirs eagerly, the later ones lazily.
 */
function MerchantCard({ comercio, eager }: { comercio: Comercio; eager: boolean }) {
  const picture = merchantPictureUrl(comercio);
  const open = () => gotoPage(comercio);
  return (
    <article className="card merchant-card">
      <div className="merchant-card-header" {...tapTarget(open)}>
        <img
          className="merchant-avatar"
          src={picture}
          alt=""
          width={40}
          height={40}
          loading={eager ? 'eager' : 'lazy'}
        />
        <div>
          <h2>{asText(comercio.COnombre)}</h2>
          <p>{asText(comercio.SUnombre)}</p>
        </div>
      </div>
      {/* The header is the control for keyboards and screen readers; the picture is a larger target for fingers. */}
      <div className="merchant-card-picture" onClick={open}>
        <img src={picture} alt="" width={400} height={300} loading={eager ? 'eager' : 'lazy'} />
      </div>
      <div className="merchant-card-actions">
        <Button type="button" small onClick={() => device.openMap(comercio.COdireccion)}>
          <Icon name="ios-pin" />
          <span>{asText(comercio.COdireccion)}</span>
        </Button>
        <Button type="button" small onClick={() => device.llamar(comercio.COtelefono)}>
          <Icon name="call" />
          <span>{asText(comercio.COtelefono)}</span>
        </Button>
      </div>
    </article>
  );
}

function MerchantDirectory({ answer }: { answer: unknown }) {
  // The initializer opens the answer once, as the component mounts, under all categories and with
  // no text.
  const [directory, setDirectory] = useState(() => openDirectory(answer));
  // Typing alone stores the text and leaves the cards as they are; a key release or a tap comes
  // here and filters. The updater form reads the category from the latest state, so with "RE"
  // chosen, "pan" searches those merchants only. A change of category applies whatever text is
  // stored by then.
  const search = (buscador: string) => setDirectory((d) => filtro({ ...d, buscador }, d.gaming));
  const { shown, end } = useGrowingList(directory.busqueda);
  return (
    <>
      <CategorySelect value={directory.gaming} onChange={(code) => setDirectory((d) => filtro(d, code))} />
      <SearchBar
        onText={(buscador) => setDirectory((d) => ({ ...d, buscador }))}
        onKeyRelease={search}
        onTap={search}
      />
      <div className="merchant-list">
        {shown.map((comercio, index) => (
          <MerchantCard key={index} comercio={comercio} eager={index < 2} />
        ))}
      </div>
      {end}
    </>
  );
}

/**
 * The directory is mounted only while the request is done, so its category and search text begin
 * afresh with each mount.
 */
export function ListadoComerciosPage() {
  const { state, retry } = useRequest(loadMerchants, { overlay: true });
  return (
    <AppPage segment="listado-comercios" title="Nuestros comercios" grey storedAt={shownStoredAt(state)}>
      {state.status === 'failed' && <LoadFailure onRetry={retry} />}
      {state.status === 'done' && <MerchantDirectory answer={state.value} />}
    </AppPage>
  );
}
