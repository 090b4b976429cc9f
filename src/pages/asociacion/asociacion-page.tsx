import { Block, Button } from 'framework7-react';
import { openPage } from '../../providers/navigation';
import type { PageName } from '../../providers/page-names';
import { AppPage } from '../../ui/app-page';
import './asociacion-page.css';

const sections: { label: string; page: PageName }[] = [
  { label: 'Historia', page: 'AsociacionHistoriaPage' },
  { label: 'Galeria de fotos', page: 'AsociacionGaleriaPage' },
  { label: 'Contacto', page: 'AsociacionContactoPage' },
];

export function AsociacionPage() {
  return (
    <AppPage segment="asociacion" title="Asociación" grey>
      <Block className="association-hub">
        {sections.map(({ label, page }) => (
          <Button key={page} type="button" fill large onClick={() => openPage(page)}>
            {label}
          </Button>
        ))}
        <img src="assets/img/asociacion.jpg" alt="La asociación" width={640} height={360} />
      </Block>
    </AppPage>
  );
}
