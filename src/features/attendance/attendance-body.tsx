import { PupilSection } from '@/ui/pupil-section';
import type { School } from '@/models';
import { BusyState } from '@/ui/busy-state';

import { PupilAttendance } from './pupil-attendance';

interface AttendanceBodyProps {
  /** The selected school; none while no profile is loaded. */
  school: School | undefined;
}

/** "Посещаемость": a pupil's entries and exits by month. Key it by the school's id. */
export function AttendanceBody({ school }: AttendanceBodyProps) {
  if (!school) return <BusyState />;
  return (
    <PupilSection school={school} letterVariant="titleLarge">
      {(pupil) => <PupilAttendance key={pupil.id} pupilId={pupil.id} />}
    </PupilSection>
  );
}
