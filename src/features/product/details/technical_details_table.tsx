import type { ProductProperties, Property } from "../../../models/product_page/index.ts";
import styles from "./details.module.css";

function PropertyValue({ property, onLink }: { property: Property; onLink: (url: string) => void }) {
  const url = property.url;
  if (url === null) return <span className={styles.value}>{property.value}</span>;
  return (
    <a
      className={`${styles.value} ${styles.link}`}
      href={url}
      onClick={(event) => {
        event.preventDefault();
        onLink(url);
      }}
    >
      {property.value}
    </a>
  );
}

/** The technical data as a two-column table: per group its title, then one row per datum. */
export function TechnicalDetailsTable({
  properties,
  onLink,
}: {
  properties: ProductProperties;
  onLink: (url: string) => void;
}) {
  return (
    <div className={styles.table}>
      {properties.productProperties.map((group, groupIndex) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: groups have no id and keep the answer's order
        <section key={groupIndex} className={styles.group} aria-label={group.group}>
          <h2 className={styles.groupTitle}>{group.group}</h2>
          <dl className={styles.rows}>
            {group.properties.map((property, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows have no id and keep the answer's order
              <div key={index} className={styles.row} data-property-row="">
                <dt className={styles.name}>{property.name}</dt>
                <dd className={styles.valueCell}>
                  <PropertyValue property={property} onLink={onLink} />
                </dd>
              </div>
            ))}
          </dl>
        </section>
      ))}
    </div>
  );
}
