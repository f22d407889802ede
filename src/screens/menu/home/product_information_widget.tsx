/*
 * Builds the facts table of a wine as a definition list, one term and value pair per row. Text
 * rows appear only when their value is non-empty, while the grape row has no such test and is
 * drawn whenever there is a record. The nutrition figures are first gathered into an array, so
 * their outer row can be dropped when none is known. Food pairings are cut to the shared limit
 * before drawing.
 */
import type { ReactNode } from 'react';
import { plainDecimal } from '@/config/number_text';
import type { ProductInfo } from '@/models/product_info';
import { tr } from '@/platform/localisation';
import { grapeDisplayName, SHOWN_FOOD_PAIRINGS } from '@/screens/menu/home/product_detail_text';
import styles from './product_information_widget.module.css';

const label = (key: string) => `${tr(key)}:`;

function Row({ name, children }: { name: string; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <dt className={styles.label}>{name}</dt>
      <dd className={styles.value}>{children}</dd>
    </div>
  );
}

/** The information table of a wine; rows whose value the catalogue left out are not shown. */
export function ProductInformationWidget({ info }: { info: ProductInfo | undefined }) {
  // Without a record there is no table at all, not even an empty frame.
  if (!info) return null;
  const nutrition = info.nutritional;
  // Each entry is the name, the value and the unit, in display order. An empty array later hides
  // the whole nutrition row, heading included.
  const nutritionRows: Array<[string, number, string]> = [];
  const addNutrition = (name: string, value: number | undefined, unit: string) => {
    // The test is against undefined rather than truthiness, so a sugar value of 0 still gets its
    // row.
    if (value !== undefined) nutritionRows.push([name, value, unit]);
  };
  addNutrition('Carbohydrates', nutrition?.carbohydrates, 'g/ml');
  addNutrition('Sugar', nutrition?.sugar, 'g/100ml');
  addNutrition('Calories', nutrition?.calories, 'g/200ml');
  // Five pairings give the first three, two give both, and an empty list leaves the row out.
  const pairings = info.foodPairing.slice(0, SHOWN_FOOD_PAIRINGS);

  return (
    <dl className={styles.table}>
      {info.country ? <Row name={label('country')}>{info.country}</Row> : null}
      <Row name={label('grapes')}>{grapeDisplayName(info.grapes)}</Row>
      {info.brand ? <Row name={label('brand')}>{info.brand}</Row> : null}
      {info.servingTemp ? <Row name={label('serving_temp')}>{info.servingTemp}</Row> : null}
      {nutritionRows.length > 0 ? (
        <Row name={label('nutri_val')}>
          <dl className={styles.subTable}>
            {nutritionRows.map(([name, value, unit]) => (
              <div key={name} className={styles.subRow}>
                <dt className={styles.subLabel}>{name}</dt>
                <dd className={styles.subValue}>{`${plainDecimal(value)}${unit}`}</dd>
              </div>
            ))}
          </dl>
        </Row>
      ) : null}
      {pairings.length > 0 ? (
        <Row name={label('food_pairing')}>
          <ul className={styles.pairings}>
            {pairings.map((pairing, index) => (
              <li key={index}>{pairing}</li>
            ))}
          </ul>
        </Row>
      ) : null}
    </dl>
  );
}
