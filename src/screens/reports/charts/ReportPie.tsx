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

export interface PlacedSlice<S extends ReportPieSlice> {
  slice: S;
  centroid: [number, number];
  index: number;
  rim: [number, number];
}

export interface ReportPieProps<S extends ReportPieSlice> {
  slices: readonly S[];
  height: number;
  innerRadiusRatio?: number;
  /**
   * The slices' labels, drawn over the whole ring once its slices are: each slice with its centroid (the
   * middle of its ring), its position and the point of its outer rim halfway along it, so that labels can
   * be placed knowing one another.
   */
  renderLabels?: (placed: readonly PlacedSlice<S>[]) => React.ReactNode;
  /** The drawing's width when wider than the ring (room for labels beside it); the ring stays centred. */
  width?: number;
  /** Room kept around the ring inside the height, for labels outside it. */
  labelRoom?: number;
  testID?: string;
}

/** A ring of slices in the order given, each with its own pad angle and radius. */
function ReportPie<S extends ReportPieSlice>({ slices, height, innerRadiusRatio = 0.55, renderLabels, width = height, labelRoom = 0, testID = 'report-pie' }: ReportPieProps<S>) {
  const radius = height / 2 - labelRoom;
  const arcs = useMemo(() => pie<S>().value((slice) => slice.value).sort(null)([...slices]), [slices]);
  const draw = (datum: PieArcDatum<S>) => {
    const outer = Math.min(radius, datum.data.arc.outerRadius);
    const shape = arc<PieArcDatum<S>>().outerRadius(outer).innerRadius(outer * innerRadiusRatio).padAngle(datum.data.arc.padAngle);
    const rim = arc<PieArcDatum<S>>().outerRadius(outer).innerRadius(outer).centroid(datum) as [number, number];
    return { path: shape(datum) ?? '', centroid: shape.centroid(datum) as [number, number], rim };
  };
  const drawn = arcs.map((datum, index) => ({ ...draw(datum), slice: datum.data, index }));
  return (
    <View testID={testID} style={{ height, width, alignSelf: 'center' }}>
      <Svg width={width} height={height}>
        <G x={width / 2} y={height / 2}>
          {drawn.map(({ path, slice }) => (
            <Path key={slice.key} d={path} fill={slice.svg.fill} onPress={slice.svg.onPress} testID={`${testID}-${slice.key}`} />
          ))}
          {renderLabels?.(drawn)}
        </G>
      </Svg>
    </View>
  );
}

export default memo(ReportPie) as typeof ReportPie;
