/** One entry of the home menu: icon on a white circle, upper-cased title, divider and description. The menu
 * pictures are drawn for a coloured ground, so on the white circle the icon takes the card's colour. */
export function HomeCard({ color, icon, title, subtitle, action }: { color: string; icon: string; title: string; subtitle: string; action: () => void }) {
  const mask = `url("${icon}") center / contain no-repeat`;
  return (
    <button type="button" className="home-card" style={{ background: color }} onClick={action}>
      <span className="home-card__icon">
        <span className="home-card__glyph" style={{ background: color, mask, WebkitMask: mask }} />
      </span>
      <span className="home-card__texts">
        <span className="home-card__title">{title}</span>
        <span className="home-card__divider" aria-hidden="true" />
        <span className="home-card__subtitle">{subtitle}</span>
      </span>
    </button>
  );
}
