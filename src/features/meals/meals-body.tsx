import { useAppLocalizations } from '@/i18n/use-app-localizations';
import type { School } from '@/models';
import { BusyState } from '@/ui/busy-state';

import { ExpandedCard } from './expanded-card';
import { MealsOptions } from './meals-options';
import { PupilMeals } from './pupil-meals';
import { PupilSection } from './pupil-section';

interface MealsBodyProps {
  /** The selected school; none while no profile is loaded. */
  school: School | undefined;
}

/** "Питание": a pupil's options (daily limit, past data) and meal calendar. Key it by the school's id. */
export function MealsBody({ school }: MealsBodyProps) {
  const texts = useAppLocalizations().meals;
  if (!school) return <BusyState />;
  return (
    <PupilSection school={school} letterVariant="titleMedium">
      {(pupil) => (
        <>
          <ExpandedCard title={texts.options} content={<MealsOptions pupil={pupil} />} />
          <PupilMeals key={pupil.id} pupilId={pupil.id} />
        </>
      )}
    </PupilSection>
  );
}
