import type { ReactNode } from 'react';
import { getMediumPrimaryStyle } from '@/ui/theme/text-styles';
import { TabletAppBar } from './tablet-frame';

export interface GlassCardProps {
  /** When given, a title bar is drawn above the child. */
  title?: string;
  children: ReactNode;
  /** Views at the end of the title bar; shown only with a title. */
  actions?: ReactNode[];
  className?: string;
}

/** The translucent card of the tablet screens; the page background shows through it. */
export function GlassCard({ title, children, actions, className }: GlassCardProps) {
  return (
    <section className={`kit-glass-card${className ? ` ${className}` : ''}`} aria-label={title}>
      {title !== undefined && (
        <div className="kit-glass-card__title-bar">
          <TabletAppBar
            title={<span style={getMediumPrimaryStyle()}>{title}</span>}
            automaticallyImplyLeading={false}
            actions={actions}
          />
        </div>
      )}
      {children}
    </section>
  );
}
