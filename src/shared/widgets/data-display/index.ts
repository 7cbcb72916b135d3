export { AnimatedNumber, type AnimatedNumberProps } from './animated-number';
export { AppAvatar, type AppAvatarProps, initialsOf } from './app-avatar';
export { AttendanceChart, type AttendancePart } from './attendance-chart';
export { DonutChart, type DonutChartProps } from './donut-chart';
export {
  type DonutArc,
  donutArcs,
  DonutPainter,
  type DonutPainterProps,
  type DonutSegment,
} from './donut-painter';
export { IconBadge, type IconBadgeProps } from './icon-badge';
export { InfoTag, type InfoTagProps } from './info-tag';
export { KpiCard, type KpiCardProps } from './kpi-card';
export { LegendRow, type LegendRowProps } from './legend-row';
export { StatusBadge, type StatusBadgeProps } from './status-badge';
