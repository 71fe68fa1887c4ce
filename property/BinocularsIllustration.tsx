import Svg, { Circle, Rect } from 'react-native-svg';

export type BinocularsIllustrationProps = { size?: number };

// A pair of binoculars on an orange disc, drawn in a 40 × 40 frame.
export function BinocularsIllustration({ size = 40 }: BinocularsIllustrationProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={20} fill="#fd8469" />
      {/* The two barrels and the bridge between them. */}
      <Rect x={9} y={12} width={8} height={10} rx={2} fill="#3a3a3a" />
      <Rect x={23} y={12} width={8} height={10} rx={2} fill="#3a3a3a" />
      <Rect x={16} y={15} width={8} height={5} rx={1} fill="#3a3a3a" />
      {/* The lenses. */}
      <Circle cx={13} cy={24} r={6} fill="#3a3a3a" />
      <Circle cx={27} cy={24} r={6} fill="#3a3a3a" />
      <Circle cx={13} cy={24} r={3.5} fill="#9fd3f0" />
      <Circle cx={27} cy={24} r={3.5} fill="#9fd3f0" />
      <Circle cx={12} cy={23} r={1} fill="white" />
      <Circle cx={26} cy={23} r={1} fill="white" />
    </Svg>
  );
}
