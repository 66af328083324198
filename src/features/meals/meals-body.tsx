import { useState } from 'react';

import { useAppLocalizations } from '@/i18n/use-app-localizations';
import type { School } from '@/models';
import { BusyState } from '@/ui/busy-state';

import { ExpandedCard } from './expanded-card';
import { MealsOptions } from './meals-options';
import { PupilMeals } from './pupil-meals';
import { PupilSection } from '@/ui/pupil-section';

interface MealsBodyProps {
  /** The selected school; none while no profile is loaded. */
  school: School | undefined;
}

/** "Питание": a pupil's options (daily limit, past data) and meal calendar. Key it by the school's id. */
export function MealsBody({ school }: MealsBodyProps) {
  const texts = useAppLocalizations().meals;
  // Counts granted past-data orders: each one gives a fresh calendar, which loads what it shows.
  const [grants, setGrants] = useState(0);
  if (!school) return <BusyState />;
  return (
    <PupilSection school={school} letterVariant="titleMedium">
      {(pupil) => (
        <>
          <ExpandedCard
            title={texts.options}
            content={
              <MealsOptions pupil={pupil} onPastDataGranted={() => setGrants((n) => n + 1)} />
            }
          />
          <PupilMeals key={`${pupil.id}-${grants}`} pupilId={pupil.id} />
        </>
      )}
    </PupilSection>
  );
}
