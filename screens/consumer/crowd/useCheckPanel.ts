// The thin hook of a check panel: its task, busy flag and message over the family's functions.
import { useRef, useState } from "react";

import { useRequest } from "../../../app/client";
import { takeTask, voteOn, type CheckMember } from "./checks";

type PanelState<Task> = { task: Task | null; busy: boolean; message: string };

export type CheckPanel<Task, Answer> = PanelState<Task> & {
  /** Takes the next task; also "Пропустить", which sends nothing about the current one. */
  take(): void;
  /** Sends the answer to the task shown; ignored without a task or while busy. */
  answer(answer: Answer): void;
};

export function useCheckPanel<Task extends { id: string }, Answer, Reply>(member: CheckMember<Task, Answer, Reply>): CheckPanel<Task, Answer> {
  const request = useRequest();
  const [state, setState] = useState<PanelState<Task>>({ task: null, busy: false, message: "" });
  // Read across awaits: a second press before the next render must not send a second call.
  const busy = useRef(false);
  const task = useRef<Task | null>(null);

  function show(next: PanelState<Task>) {
    task.current = next.task;
    setState(next);
  }

  async function take() {
    if (busy.current) return;
    busy.current = true;
    show({ task: null, busy: true, message: "" });
    const outcome = await takeTask(request, member);
    busy.current = false;
    show({ task: outcome.task, busy: false, message: outcome.message });
  }

  async function answer(value: Answer) {
    const current = task.current;
    if (busy.current || current === null) return;
    busy.current = true;
    show({ task: current, busy: true, message: "" });
    const outcome = await voteOn(request, member, current, value);
    busy.current = false;
    // A failed vote keeps the task, so the same answer can be sent again.
    show(outcome.ok ? { task: null, busy: false, message: outcome.thanks } : { task: current, busy: false, message: outcome.message });
  }

  return { ...state, take: () => void take(), answer: (value) => void answer(value) };
}
