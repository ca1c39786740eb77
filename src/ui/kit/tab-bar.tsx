import './tab-bar.css';

export interface TabBarProps<V extends string | number> {
  tabs: readonly { value: V; label: string }[];
  value: V;
  /** Runs only when another tab than the selected one is tapped. */
  onChange: (value: V) => void;
  label?: string;
  /** Tabs keep their own width and the bar scrolls sideways (for more tabs than fit). */
  scrollable?: boolean;
}

/** Two or more tabs over one page (no swiping between them); the selected one is underlined. */
export function TabBar<V extends string | number>({ tabs, value, onChange, label, scrollable = false }: TabBarProps<V>) {
  return (
    <div className={`ovra-tab-bar${scrollable ? ' ovra-tab-bar--scrollable' : ''}`} role="tablist" aria-label={label}>
      {tabs.map((tab) => (
        <button
          key={tab.value}
          type="button"
          role="tab"
          aria-selected={tab.value === value}
          className={`ovra-tab-bar__tab${tab.value === value ? ' ovra-tab-bar__tab--selected' : ''}`}
          onClick={() => {
            if (tab.value !== value) onChange(tab.value);
          }}
        >
          {tab.label}
        </button>
      ))}
    </div>
  );
}
