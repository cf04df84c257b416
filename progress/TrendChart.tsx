/*
 * Draws a series of session values as a line chart with grid lines, dots and a caption row. The
 * chart's width is measured first, and the drawing appears once it is known. Grid, line and dots
 * share a single scale computed from the values, which keeps them aligned.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import { Circle, Line, Path, Svg, SvgText } from '../platform/drawing';
import type { ChartMetric, ChartPoint } from './records';
import { decorative } from '../ui/decorative';
import type { Key } from '../ui/i18n';
import { useI18n } from '../ui/language';
import { c } from '../ui/palette';
import { s } from '../ui/styles';
import {
  CHART_HEIGHT,
  CHART_LEFT,
  CHART_RIGHT,
  chartScale,
  chartX,
  chartY,
  gridValues,
  linePath,
} from './chartGeometry';

/**
 * Typed as a full record over ChartMetric, so adding a metric without a title fails type checking.
 */
export const CHART_TITLES: Readonly<Record<ChartMetric, Key>> = {
  e1rm: 'history.chartE1rm',
  kg: 'history.chartKg',
  reps: 'history.chartReps',
};

/** The exercise's last sessions as a line, one image for screen readers. */
export function TrendChart({
  metric,
  values,
  label,
  unit,
}: {
  metric: ChartMetric;
  /**
   * Expected oldest first: the first entry's date is printed on the left, and the last entry gets
   * the large dot and the printed value.
   */
  values: readonly ChartPoint[];
  label: string;
  /**
   * Formats just the latest value in the caption; grid labels use a plain number format without a
   * unit.
   */
  unit: (value: number) => string;
}) {
  const { t, locale } = useI18n();
  // Zero until the first layout, which holds back the drawing. Widths are rounded, so a change
  // from 320.2 to 320.4 stores 320 again and causes no redraw.
  const [width, setWidth] = useState(0);
  const numbers = values.map((point) => point.value);
  const scale = chartScale(numbers);
  // At most one decimal: in English 62.5 stays 62.5, 100 stays 100 and 33.33 becomes 33.3.
  const grid = new Intl.NumberFormat(locale, { maximumFractionDigits: 1 });
  const shortDate = new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'short' });
  // With no values both ends are undefined and the caption row is left out; with one value they
  // are the same point, so its date appears on both sides.
  const first = values[0];
  const last = values[values.length - 1];
  return (
    <View style={{ gap: 8 }} testID="trend-chart">
      <Text style={s.h3}>{t(CHART_TITLES[metric])}</Text>
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={label}
        onLayout={(event) => setWidth(Math.round(event.nativeEvent.layout.width))}
        style={{ height: CHART_HEIGHT }}
      >
        {width > 0 ? (
          <Svg width={width} height={CHART_HEIGHT} {...decorative}>
            {gridValues(scale).map((value, i) => {
              // Shared by the line and its label. The label is placed 4 lower because SVG text is
              // positioned by its baseline, which brings the 11-high digits roughly level with the
              // line.
              const y = chartY(value, scale);
              return [
                <Line key={`l${i}`} x1={CHART_LEFT} y1={y} x2={width - CHART_RIGHT} y2={y} stroke={c.line} strokeWidth={1} />,
                <SvgText key={`t${i}`} testID="grid-label" x={36} y={y + 4} fontSize={11} fontFamily="sans-serif" fill={c.muted} textAnchor="end">
                  {grid.format(value)}
                </SvgText>,
              ];
            })}
            <Path
              d={linePath(numbers, width, scale)}
              stroke={c.accent}
              strokeWidth={3}
              strokeLinejoin="round"
              strokeLinecap="round"
              fill="none"
            />
            {numbers.map((value, i) => {
              // The latest point is larger and filled, radius 6 against 4; a lone point counts as
              // the latest.
              const end = i === numbers.length - 1;
              return (
                <Circle
                  key={i}
                  cx={chartX(i, numbers.length, width)}
                  cy={chartY(value, scale)}
                  r={end ? 6 : 4}
                  fill={end ? c.accent : c.white}
                  stroke={c.accent}
                  strokeWidth={2}
                />
              );
            })}
          </Svg>
        ) : null}
      </View>
      {first && last ? (
        <View {...decorative} style={s.between}>
          <Text style={s.tiny}>{shortDate.format(first.finishedAt)}</Text>
          <Text style={[s.small, { color: c.ink, fontWeight: '800' }]}>{unit(last.value)}</Text>
          <Text style={s.tiny}>{shortDate.format(last.finishedAt)}</Text>
        </View>
      ) : null}
    </View>
  );
}
