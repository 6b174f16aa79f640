// The technologist's questions: one at a time, each tied to the project that asked, its answer
// checked before it touches the project. Plain functions over the project store; the hook only
// makes them once per mount.
import { apiPath, type RequestFn } from "../../../app/client";
import { checkRecord } from "../../../library/ingredients/schemas.base";
import { messageOf } from "../../../app/state";
import type { ProjectScope, ProjectStore, WorkingKind } from "../project/store";
import { aiInputOf, recipeNotes, recipeRows } from "./answers";
import { aiAnswerSchemas, type AiAnswer, type AiInput, type AiKind } from "./records";
import { TECHNOLOGIST_TEXTS } from "./texts";

export type TechnologistStore = Pick<ProjectStore, "get" | "subscribe" | "scope" | "setLocal" | "mergeProject">;

export type Technologist = {
  /** Asks one question; waits its turn, never fails towards the caller. */
  ask(kind: AiKind, input?: AiInput): Promise<void>;
  /** The documents section's remedy: the goal becomes the project's, then the improvements are asked. */
  askRemedy(goal: string): Promise<void>;
};

/**
 * Resolves once `working` is free and taken for this kind, or with false once the project that
 * asked is no longer open. A question from a concept or a remedy may come while another request
 * runs; its answer would otherwise end `working` for both.
 */
function takeTurn(store: TechnologistStore, scope: ProjectScope, kind: WorkingKind): Promise<boolean> {
  return new Promise((resolve) => {
    let unsubscribe: (() => void) | null = null;
    let done = false;
    const check = () => {
      if (done) return;
      if (!scope.open()) {
        done = true;
        unsubscribe?.();
        resolve(false);
      } else if (store.get().working === "") {
        done = true;
        unsubscribe?.();
        store.setLocal({ working: kind, errorText: "" });
        resolve(true);
      }
    };
    check();
    if (!done) unsubscribe = store.subscribe(check);
  });
}

/** The answer of a kind, or a failure when it is not of its form or a recipe names no component. */
function answerOf<K extends AiKind>(kind: K, value: unknown): AiAnswer<K> {
  const parsed = checkRecord(aiAnswerSchemas[kind], value);
  if (!parsed.success) throw new Error(TECHNOLOGIST_TEXTS.noAnswer);
  const answer = parsed.data.answer as AiAnswer<K>;
  // An empty recipe would drop every row.
  if (kind === "recipe" && (answer as AiAnswer<"recipe">).components.length === 0) throw new Error(TECHNOLOGIST_TEXTS.noAnswer);
  return answer;
}

export function createTechnologist(store: TechnologistStore, request: RequestFn): Technologist {
  async function ask(kind: AiKind, given?: AiInput): Promise<void> {
    const scope = store.scope();
    if (!(await takeTurn(store, scope, kind))) return;
    try {
      const input = given ?? aiInputOf(store.get().project);
      const value = await request(apiPath("lab", "ai", kind), "POST", input);
      if (!scope.open()) return;
      if (kind === "recipe") {
        const recipe = answerOf("recipe", value);
        // On the rows as they stand now: editing stayed open while the question ran.
        scope.mergeProject({ rows: recipeRows(store.get().project.rows, recipe, input.ingredients), notes: recipeNotes(recipe) });
      } else if (kind === "process") {
        scope.mergeProject({ process: answerOf("process", value) });
      } else {
        scope.mergeProject({ improve: answerOf("improve", value) });
      }
    } catch (failure) {
      if (scope.open()) store.setLocal({ errorText: messageOf(failure, TECHNOLOGIST_TEXTS.noAnswer) });
    } finally {
      if (store.get().working === kind) store.setLocal({ working: "" });
    }
  }

  return {
    ask,
    async askRemedy(goal) {
      store.mergeProject({ goal });
      await ask("improve");
    },
  };
}
