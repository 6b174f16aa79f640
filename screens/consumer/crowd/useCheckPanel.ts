// The thin hook of a check panel: its task, busy flag and message over the family's functions.
import { useRef, useState } from "react";

import { useRequest } from "../../../app/client";
import { useSend } from "../../../app/state";
import { takeTask, voteOn, type CheckMember } from "./checks";

export type CheckPanel<Task, Answer> = {
  task: Task | null;
  busy: boolean;
  message: string;
  /** Takes the next task; also "Пропустить", which sends nothing about the current one. */
  take(): void;
  /** Sends the answer to the task shown; ignored without a task or while busy. */
  answer(answer: Answer): void;
};

export function useCheckPanel<Task extends { id: string }, Answer, Reply>(member: CheckMember<Task, Answer, Reply>): CheckPanel<Task, Answer> {
  const request = useRequest();
  const send = useSend();
  const [task, setTask] = useState<Task | null>(null);
  // Read inside a send: the task answered is the one shown when the press came.
  const shown = useRef<Task | null>(null);

  function show(next: Task | null) {
    shown.current = next;
    setTask(next);
  }

  const take = () =>
    send.run(async () => {
      show(null);
      const outcome = await takeTask(request, member);
      show(outcome.task);
      send.setMessage(outcome.message);
    });

  function answer(value: Answer) {
    const current = shown.current;
    if (current === null) return;
    void send.run(async () => {
      const outcome = await voteOn(request, member, current, value);
      // A failed vote keeps the task, so the same answer can be sent again.
      if (outcome.ok) show(null);
      send.setMessage(outcome.ok ? outcome.thanks : outcome.message);
    });
  }

  return { task, busy: send.busy, message: send.message, take: () => void take(), answer };
}
