/*
 * Shows the stored pace on a button and lets it be changed in a choice sheet. Pressing the button
 * mounts the sheet, a choice is written to the store under the pace key, and closing the sheet
 * draws the button again. The store is the one link between the two: each reads the pace from it
 * while rendering, and no copy is passed along.
 */
import { useState } from 'react';
import { ChoiceSheet } from '../controls/sheets';
import { gW } from '../lang';
import { Persistence } from '../persistance';
import { paceKey, paces, storedPace } from './runSchedule';
import { useRefresh } from '../utils';
import own from './pace.module.css';

function PaceSheet({ onClosed }: { onClosed: () => void }) {
  const current = storedPace();
  return (
    <ChoiceSheet
      label={fillPace('')}
      choices={paces.map((pace) => ({
        key: pace,
        chosen: pace === current,
        content: gW(`pace-${pace}`),
        className: pace === current ? own.chosen : undefined,
        data: { 'data-pace': pace },
      }))}
      onChoose={(pace) => void Persistence.setString(paceKey, pace)}
      onClosed={onClosed}
    />
  );
}

/**
 * Puts `value` into the label and trims colons and spaces from its end. With a label such as
 * "Pace: [pace]", an empty value leaves "Pace", which serves as the sheet's title.
 */
function fillPace(value: string): string {
  return gW('pace-label').replace('[pace]', value).replace(/[:\s]+$/, '');
}

/** The pace of praying along, shown as it is and chosen from its own sheet; `compact` shows its word alone. */
export function PaceButton({ className, compact = false }: { className?: string; compact?: boolean }) {
  const [open, setOpen] = useState(false);
  const redraw = useRefresh();
  const word = gW(`pace-${storedPace()}`);
  return (
    <>
      <button
        type="button"
        className={className}
        onClick={() => setOpen(true)}
        data-control="pace"
        aria-haspopup="dialog"
        aria-label={compact ? fillPace(word) : undefined}
      >
        {compact ? word : fillPace(word)}
      </button>
      {open && (
        <PaceSheet
          onClosed={() => {
            setOpen(false);
            redraw();
          }}
        />
      )}
    </>
  );
}
