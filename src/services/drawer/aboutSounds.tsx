import { useEffect, useState } from 'react';
import { gW } from '../lang';
import { fillTemplate } from '../content/fill';
import { loadSources, loadedSources, type SoundSources } from '../content/soundSources';
import { soundLabel } from '../content/soundLabels';
import styles from './about.module.css';

/**
 * Each reciter and licence with the names of the recitations they recorded, and whether any the
 * app plays is synthesized (all are when the manifest could not be read). A name the manifest
 * holds that the app plays no sound of is left out.
 */
export function soundCredits(sources: SoundSources | null) {
  const recorded = new Map<string, { reciter: string; licence: string; names: string[] }>();
  let synthesized = sources === null;
  for (const [name, s] of sources ?? []) {
    const label = soundLabel(name);
    if (label === null) continue;
    if (s.kind !== 'recording') {
      synthesized = true;
      continue;
    }
    const key = `${s.reciter}\n${s.licence}`;
    const entry = recorded.get(key) ?? { reciter: s.reciter, licence: s.licence, names: [] };
    entry.names.push(label);
    recorded.set(key, entry);
  }
  return { recorded: [...recorded.values()], synthesized };
}

/** The about dialog's word on the recitations: who recorded which, and the caveat for the synthesized ones. */
export function AboutSounds() {
  const [sources, setSources] = useState(loadedSources);
  useEffect(() => {
    if (sources !== undefined) return;
    let live = true;
    void loadSources().then((s) => live && setSources(s));
    return () => {
      live = false;
    };
  }, [sources]);
  if (sources === undefined) return null;
  const { recorded, synthesized } = soundCredits(sources);
  return (
    <div data-sounds>
      {recorded.map((r) => (
        <p key={`${r.reciter}\n${r.licence}`} className={styles.text} data-recorded>
          {fillTemplate(gW('about-sounds-recorded'), { reciter: r.reciter, licence: r.licence, names: r.names.join(', ') })}
        </p>
      ))}
      {synthesized && (
        <p className={styles.text} data-synthesized>
          {gW(recorded.length === 0 ? 'about-sounds-synthesized' : 'about-sounds-rest-synthesized')}
        </p>
      )}
    </div>
  );
}
