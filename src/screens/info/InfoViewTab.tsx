import { IonAccordion, IonAccordionGroup, IonItem, IonLabel } from '@ionic/react/later';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useRowsDrawn } from '../../app/rowsDrawnAhead';
import { useOpenedSections } from '../../app/useOpenedSections';
import { labelColorOn } from '../../engine/labelColor';
import { AREAS, AREA_DISPLAY_ORDER, CARIBBEAN_AREA_KEY, CARIBBEAN_KEY, type Area } from '../../engine/gameTables';
import { KindPriceTable } from './KindPriceTable';
import { nextOpenSections } from './openSections';
import { PrivacyLinks } from './PrivacyLinks';
import './InfoViewTab.css';

const KIND_SECTION = 'kinds';

function SectionHeader({ background, children }: { background: string; children: ReactNode }) {
  return (
    <IonItem slot="header" className="info-section-header" style={{ '--background': background, '--header-label': labelColorOn(background) }}>
      <IonLabel className="ion-text-wrap">{children}</IonLabel>
    </IonItem>
  );
}

function AreaSection({ area, opened }: { area: Area; opened: boolean }) {
  const { t } = useTranslation();
  return (
    <IonAccordion value={area.key}>
      <SectionHeader background={area.color}>
        {`${t(area.key)} ${t('교역권')}`}
        {area.key === CARIBBEAN_AREA_KEY && <span>{` (${t(CARIBBEAN_KEY)})`}</span>}
      </SectionHeader>
      <div slot="content" className="info-section-body info-area-body">
        {opened && (
          <>
            <p className="info-area-description">
              {`${t(area.key + '설명')} / ${t('개발')}:${t(area.developmentGoods)}`}
            </p>
            <hr className="info-area-divider" />
            <p className="info-area-cities">{t(area.key + '도시')}</p>
          </>
        )}
      </div>
    </IonAccordion>
  );
}

/**
 * The info tab: a static reference of what each trend kind does to prices and
 * a short portrait of every sea area.
 */
export function InfoViewTab() {
  const { t } = useTranslation();
  const [open, setOpen] = useState<string[]>([]);
  // Only the bodies of sections opened on this screen are built.
  const opened = useOpenedSections(open);
  const areaRows = useRowsDrawn(AREA_DISPLAY_ORDER);
  return (
    <section className="info-view-tab" aria-label={t('정보')}>
      <IonAccordionGroup
        multiple
        value={open}
        onIonChange={(e) => {
          const value: unknown = e.detail.value;
          setOpen((previous) => nextOpenSections(previous, Array.isArray(value) ? value : []));
        }}
      >
        <IonAccordion value={KIND_SECTION}>
          <SectionHeader background="#000000">{`${t('대유행')} ${t('종류')}`}</SectionHeader>
          <div slot="content" className="info-section-body info-kind-body">
            {opened.has(KIND_SECTION) && <KindPriceTable />}
          </div>
        </IonAccordion>
        {areaRows.map((index) => (
          <AreaSection key={AREAS[index].key} area={AREAS[index]} opened={opened.has(AREAS[index].key)} />
        ))}
      </IonAccordionGroup>
      <PrivacyLinks />
    </section>
  );
}
