// The first test of a component file renders the app shell, and on that first
// render react-native, the navigators and the screens are required (react-native
// hands out most of its components through lazy getters). In a fresh clone each
// of them is transformed then, inside that test: with a cold transform cache and
// the machine busy (load about 48 on 15 cores) that first test took 12-18 s,
// against 2.5 s with the cache warm. Later tests of the file take well under a
// second. 30 s leaves room for that one-off cost without hiding a test that hangs.
jest.setTimeout(30_000);
