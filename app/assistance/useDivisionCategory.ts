import { useCallback, useRef, useState } from 'react';
import { AppGlobals } from '../foundation/AppGlobals';
import { readRecordList } from '../foundation/api/readReply';
import { reportRequestFailure } from '../foundation/api/reportRequestFailure';
import type { RequestRunner } from '../foundation/hooks/useRequestRunner';
import type { CategoryDivisionRecord, PriceGroupFiveRecord } from './api/types';
import { TrainingApi } from './api/trainingApi';
import { UsefulLinksApi } from './api/usefulLinksApi';
import {
  NO_CHOICE,
  withCategories,
  withCategory,
  withDivision,
  withDivisions,
  type DivisionCategoryChoice,
} from './divisionCategoryChoice';
import { returnedSuccessfully, toastReplyMessage } from './replyMessage';

export interface DivisionCategory {
  choice: DivisionCategoryChoice;
  /** True from the first render until the division list has answered. */
  divisionsLoading: boolean;
  /** Loads the product divisions, without the runner's spinner. */
  loadDivisions: () => Promise<void>;
  /** Takes the division and loads its categories under the runner's spinner. */
  chooseDivision: (label: string, index: number) => void;
  chooseCategory: (label: string, index: number) => void;
}

/**
 * The division and category pickers of a form: the divisions from the training
 * requests, the categories of a division from the useful links. `prompt` is
 * what a picker shows while nothing is chosen.
 */
export function useDivisionCategory(runner: Pick<RequestRunner, 'run' | 'lifetime'>, prompt: string): DivisionCategory {
  const { run, lifetime } = runner;
  const [choice, setChoice] = useState<DivisionCategoryChoice>(NO_CHOICE);
  const [divisionsLoading, setDivisionsLoading] = useState(true);
  const latest = useRef(choice);
  latest.current = choice;

  const loadDivisions = useCallback(async () => {
    const { USER_ID, AUTH_TOKEN } = AppGlobals.SessionState;
    try {
      const reply = await TrainingApi.getDropdownDataRequest(USER_ID, AUTH_TOKEN);
      if (lifetime.isClosed()) return;
      if (!returnedSuccessfully(reply)) {
        toastReplyMessage(reply);
        return;
      }
      const divisions = readRecordList<CategoryDivisionRecord>(reply.data, ['Divisions']);
      setChoice((c) => withDivisions(c, divisions, prompt));
    } catch (error) {
      if (!lifetime.isClosed()) reportRequestFailure(error);
    } finally {
      if (!lifetime.isClosed()) setDivisionsLoading(false);
    }
  }, [lifetime, prompt]);

  const chooseDivision = useCallback(
    (label: string, index: number) => {
      const next = withDivision(latest.current, label, index, prompt);
      setChoice(next);
      const division = next.division;
      if (!division) return;
      void run(
        () => UsefulLinksApi.getPriceGrpDropdownDataRequest(String(division.DivisionID ?? '')),
        (reply) => {
          if (!returnedSuccessfully(reply)) return toastReplyMessage(reply);
          const categories = readRecordList<PriceGroupFiveRecord>(reply.data, ['PriceGroups']);
          // A later division's choice wins over this answer.
          setChoice((c) => (c.division === division ? withCategories(c, categories, prompt) : c));
        },
      );
    },
    [run, prompt],
  );

  const chooseCategory = useCallback((label: string, index: number) => {
    setChoice((c) => withCategory(c, label, index));
  }, []);

  return { choice, divisionsLoading, loadDivisions, chooseDivision, chooseCategory };
}
