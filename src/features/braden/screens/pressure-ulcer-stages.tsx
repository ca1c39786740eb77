/** Our drawing of the pressure-ulcer stages: a skin section per stage, the wound reaching deeper each time. */
export function PressureUlcerStages({ size }: { size?: number }) {
  // Bands from the surface down, each starting where the one above ends: 20 + 14 = 34, 34 + 22 =
  // 56. Keep them joined when changing a height; y is also the React key, so it must stay unique.
  const layers = [
    { y: 20, h: 14, fill: '#f3c9a8' },
    { y: 34, h: 22, fill: '#e9a98b' },
    { y: 56, h: 26, fill: '#f6e3a1' },
    { y: 82, h: 18, fill: '#c9595b' },
    { y: 100, h: 20, fill: '#e8e1d8' },
  ];
  // Sets the curve's control point, not its tip, which lies half as deep: 96 gives 20 + 96 * 1.1 /
  // 2 = 72.8.
  const depths = [10, 30, 58, 96];
  return (
    <svg viewBox="0 0 400 140" width={size} height={size} role="img" aria-hidden="true" className="braden-stages">
      {depths.map((depth, i) => (
        <g key={i} transform={`translate(${i * 100},0)`}>
          {layers.map((l) => (
            <rect key={l.y} x="4" y={l.y} width="92" height={l.h} fill={l.fill} />
          ))}
          <path d={`M${30 - i * 3} 20 Q50 ${20 + depth * 1.1} ${70 + i * 3} 20 Z`} fill="#8e1b1b" opacity="0.85" />
          <text x="50" y="134" textAnchor="middle" fontSize="12" fill="#1b2a3a">
            {['I', 'II', 'III', 'IV'][i]}
          </text>
        </g>
      ))}
    </svg>
  );
}
