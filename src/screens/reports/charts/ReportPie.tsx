import { arc, pie, type PieArcDatum } from 'd3-shape';
import { memo, useMemo } from 'react';
import { View } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

export interface ReportPieSlice {
  value: number;
  key: string;
  svg: { fill: string; onPress?: () => void };
  arc: { outerRadius: number; padAngle: number };
}

export interface ReportPieProps<S extends ReportPieSlice> {
  slices: readonly S[];
  height: number;
  innerRadiusRatio?: number;
  /** Drawn over each slice, given its centroid (the middle of its ring). */
  renderLabel?: (slice: S, centroid: [number, number]) => React.ReactNode;
  testID?: string;
}

/** A ring of slices in the order given, each with its own pad angle and radius. */
function ReportPie<S extends ReportPieSlice>({ slices, height, innerRadiusRatio = 0.55, renderLabel, testID = 'report-pie' }: ReportPieProps<S>) {
  const radius = height / 2;
  const arcs = useMemo(() => pie<S>().value((slice) => slice.value).sort(null)([...slices]), [slices]);
  const draw = (datum: PieArcDatum<S>) => {
    const outer = Math.min(radius, datum.data.arc.outerRadius);
    const shape = arc<PieArcDatum<S>>().outerRadius(outer).innerRadius(outer * innerRadiusRatio).padAngle(datum.data.arc.padAngle);
    return { path: shape(datum) ?? '', centroid: shape.centroid(datum) as [number, number] };
  };
  return (
    <View testID={testID} style={{ height, width: height, alignSelf: 'center' }}>
      <Svg width={height} height={height}>
        <G x={radius} y={radius}>
          {arcs.map((datum) => {
            const { path, centroid } = draw(datum);
            return (
              <G key={datum.data.key}>
                <Path d={path} fill={datum.data.svg.fill} onPress={datum.data.svg.onPress} testID={`${testID}-${datum.data.key}`} />
                {renderLabel?.(datum.data, centroid)}
              </G>
            );
          })}
        </G>
      </Svg>
    </View>
  );
}

export default memo(ReportPie) as typeof ReportPie;
