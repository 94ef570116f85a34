import { useTranslation } from 'react-i18next';
import { KINDS } from '../../engine/gameTables';
import { priceLines, type PriceLine } from '../../engine/kindPrices';

const LINE_HEIGHT = 1.5;
// A row with four lines fits the fixed row height only with tighter lines; its
// first and last price lines keep the usual height so each price stays level
// with its goods name.
const COMPACT_LINE_HEIGHT = 1.1;

function goodsLineHeight(lines: readonly PriceLine[]): number {
  return lines.length > 3 ? COMPACT_LINE_HEIGHT : LINE_HEIGHT;
}

function priceLineHeight(lines: readonly PriceLine[], index: number): number {
  return lines.length > 3 && index > 0 && index < lines.length - 1 ? COMPACT_LINE_HEIGHT : LINE_HEIGHT;
}

function KindRow({ name, lines }: { name: string; lines: readonly PriceLine[] }) {
  const { t } = useTranslation();
  return (
    <tr>
      <td className="kind-price-kind">{name}</td>
      <td>
        {lines.map((line, i) => (
          <div key={i} style={{ lineHeight: goodsLineHeight(lines) }}>
            {t(line.goods) + line.suffix}
          </div>
        ))}
      </td>
      <td className="kind-price-range">
        {lines.map((line, i) => (
          <div key={i} style={{ lineHeight: priceLineHeight(lines, i) }}>
            {line.price}
          </div>
        ))}
      </td>
    </tr>
  );
}

/** The table of what each trend kind does to the price of which goods. */
export function KindPriceTable() {
  const { t } = useTranslation();
  return (
    <table className="kind-price-table">
      <thead>
        <tr>
          <th>{t('종류')}</th>
          <th>{t('항목')}</th>
          <th>{`${t('시세')} (${t('명산')}+a)`}</th>
        </tr>
      </thead>
      <tbody>
        {KINDS.map((kind, index) => (
          <KindRow key={kind.key} name={t(kind.key)} lines={priceLines(index)} />
        ))}
      </tbody>
    </table>
  );
}
