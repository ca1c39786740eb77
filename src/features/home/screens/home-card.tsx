/** One entry of the home menu: icon on a white circle, upper-cased title, divider and description. */
export function HomeCard({ color, icon, title, subtitle, action }: { color: string; icon: string; title: string; subtitle: string; action: () => void }) {
  return (
    <button type="button" className="home-card" style={{ background: color }} onClick={action}>
      <span className="home-card__icon">
        <img src={icon} alt="" />
      </span>
      <span className="home-card__texts">
        <span className="home-card__title">{title}</span>
        <span className="home-card__divider" aria-hidden="true" />
        <span className="home-card__subtitle">{subtitle}</span>
      </span>
    </button>
  );
}
