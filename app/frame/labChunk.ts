/**
 * The Lab's code, fetched as its own chunk the first time the Lab opens. Its own module so that
 * tests, which run no bundler, can hand in the code directly.
 */
export const loadLab = () => import("../../screens/lab");
