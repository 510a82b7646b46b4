// The markup both rival pages draw: a title and five time cards, the shape of the app's first screen.
const TIMES = [
  ['Fajr', '05:12'],
  ['Dhuhr', '12:24'],
  ['Asr', '15:41'],
  ['Maghrib', '18:03'],
  ['Isha', '19:33'],
];

export function HomeMarkup() {
  return (
    <div style={{ padding: 8, fontFamily: 'sans-serif' }}>
      <h1 className="app-title" style={{ fontSize: 20 }}>
        Title
      </h1>
      <div style={{ display: 'flex', gap: 4 }}>
        {TIMES.map(([name, time]) => (
          <div key={name} data-prayer={name} style={{ flex: 1, textAlign: 'center' }}>
            <div>{name}</div>
            <div className="prayer-item-time">{time}</div>
          </div>
        ))}
      </div>
    </div>
  );
}
