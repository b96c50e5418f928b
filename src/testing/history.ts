/**
 * Lets jsdom's queued history traversals and their popstates run. jsdom queues a traversal, and then
 * its popstate, as zero-delay timers, which run in the order they were queued however busy the
 * machine: each of these turns comes after what was queued before it, two traversals deep (the
 * test's own and the one the app may make in answer). A wait of some milliseconds instead is
 * overtaken on a loaded machine, where the traversal's own timer runs late.
 */
export async function historySettled(): Promise<void> {
  for (let turn = 0; turn < 4; turn++) await new Promise((r) => setTimeout(r, 0))
}
