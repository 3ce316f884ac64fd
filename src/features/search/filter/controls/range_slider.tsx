// The range filters (prices and stepped properties): a two-thumb slider and the chosen range's chip.
import { Slider, SliderFill, SliderThumb, SliderTrack } from "react-aria-components";
import { useWatch } from "../../../../core/state/react.tsx";
import type { RangeValueWrapper } from "../../../../models/search/filter_property.ts";
import { themeTextStyle } from "../../../../ui/theme/theme_css.ts";
import { activePropertiesProvider, rangeValueProvider } from "../filter_providers.ts";
import { useSectionEdits } from "./choice_lists.tsx";
import styles from "./controls.module.css";
import { sliderValueText } from "./filter_kind.ts";
import { SelectedValueChips } from "./value_controls.tsx";

/** The texts over the two thumbs: the end values' texts, else the slider's ends as numbers. */
export function rangeEndTexts(wrapper: RangeValueWrapper): [lower: string, upper: string] {
  return [
    wrapper.lowerCategoryFilterProperty?.text ?? String(wrapper.min),
    wrapper.upperCategoryFilterProperty?.text ?? String(wrapper.max),
  ];
}

/** The chip text of a chosen range: "lower - upper". */
export function rangeChipLabel(wrapper: RangeValueWrapper): string {
  return `${wrapper.lowerCategoryFilterProperty?.text ?? ""} - ${wrapper.upperCategoryFilterProperty?.text ?? ""}`;
}

/**
 * One step per value of the filter; each move of a thumb chooses the two end values at once (and
 * so starts a new count). The end values' texts always stand over the thumbs.
 */
export function RangeSliderControl({ labelledBy }: { labelledBy: string }) {
  const wrapper = useWatch(rangeValueProvider);
  const { index, edits } = useSectionEdits();
  if (!wrapper) return null;
  const lower = wrapper.lowerValue ?? 0;
  const upper = wrapper.upperValue ?? wrapper.max;
  const texts = rangeEndTexts(wrapper);
  return (
    <Slider<number[]>
      className={styles.rangeSlider}
      aria-labelledby={labelledBy}
      minValue={0}
      maxValue={wrapper.max}
      step={1}
      value={[lower, upper]}
      onChange={([start = lower, end = upper]) => edits.selectRangeAt(index, start, end, wrapper)}
    >
      {({ state }) => {
        // The positions read as the filter's units around the step, which the number format cannot say.
        state.getThumbValueLabel = (thumb) =>
          sliderValueText(state.values[thumb] ?? 0, wrapper.prefix, wrapper.postfix);
        return (
          <SliderTrack className={styles.rangeTrack}>
            <SliderFill className={styles.rangeFill} />
            {texts.map((text, thumb) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the two thumbs are fixed positions
              <SliderThumb key={thumb} index={thumb} className={styles.rangeThumb}>
                <span className={styles.valueIndicator} style={themeTextStyle("zelBodyM")} aria-hidden="true">
                  {text}
                </span>
              </SliderThumb>
            ))}
          </SliderTrack>
        );
      }}
    </Slider>
  );
}

/** The chosen range as one chip while any value of the filter is chosen; removing it clears the range. */
export function RangeChip() {
  const wrapper = useWatch(rangeValueProvider);
  const anyChosen = useWatch(activePropertiesProvider.select((chosen) => chosen.length > 0));
  const { index, edits } = useSectionEdits();
  if (!wrapper || !anyChosen) return null;
  return (
    <SelectedValueChips
      items={[wrapper]}
      labelOf={rangeChipLabel}
      onRemove={() => edits.clearRangeAt(index)}
    />
  );
}
