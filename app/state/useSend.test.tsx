import { act, renderHook } from "@testing-library/react-native";

import { useSend } from "./useSend";

/** A send the test settles by hand. */
function held() {
  let settle!: { resolve(): void; reject(error: Error): void };
  const work = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  return { work, settle: () => settle };
}

describe("useSend", () => {
  test("a second press before the first has settled runs nothing; busy from the press to the end", async () => {
    const { result } = renderHook(() => useSend());
    const send = held();
    act(() => {
      void result.current.run(send.work);
      void result.current.run(send.work);
    });
    expect(send.work).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    await act(async () => send.settle().resolve());
    expect(result.current.busy).toBe(false);
    act(() => void result.current.run(send.work));
    expect(send.work).toHaveBeenCalledTimes(2);
  });

  test.each([
    [new Error("Нет связи с сервером. Проверьте интернет и повторите."), "Нет связи с сервером. Проверьте интернет и повторите."],
    [new Error(""), "Не удалось отправить."],
  ])("a failure %p leaves %j in the line, which the next send empties", async (failure, line) => {
    const { result } = renderHook(() => useSend("Не удалось отправить."));
    const send = held();
    act(() => void result.current.run(send.work));
    await act(async () => send.settle().reject(failure));
    expect(result.current).toMatchObject({ busy: false, message: line });
    act(() => void result.current.run(send.work));
    expect(result.current.message).toBe("");
  });

  test("the work is called inside the press, before anything awaits", () => {
    const { result } = renderHook(() => useSend());
    const work = jest.fn(async () => undefined);
    void result.current.run(work);
    expect(work).toHaveBeenCalled();
  });

  test("a send that ends after the piece is gone sets nothing", async () => {
    const { result, unmount } = renderHook(() => useSend());
    const send = held();
    act(() => void result.current.run(send.work));
    const { setMessage } = result.current;
    unmount();
    await act(async () => send.settle().reject(new Error("Поздно.")));
    setMessage("поздно");
    expect(result.current).toMatchObject({ busy: true, message: "" });
  });
});
