// The reverse-search worker of the built command line: the app's own worker entry on a Node thread.
import './node_worker_scope';
import '../../src/platform/crafting_search.worker';
