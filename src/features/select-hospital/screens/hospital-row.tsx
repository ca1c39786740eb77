// A row of the hospital list: logo in a circle and the name, the whole card tappable.
export function HospitalRow({ title, logo, disabled, onTap }: { title: string; logo: string; disabled: boolean; onTap: () => void }) {
  return (
    <button type="button" className="hospital-row" onClick={onTap} disabled={disabled} aria-disabled={disabled}>
      <img className="hospital-row__logo" src={logo} alt="" />
      <span className="hospital-row__title">{title}</span>
    </button>
  );
}
