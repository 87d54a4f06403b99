// The page package, loaded as the host loads it: its entry registers every page root.
import '../../index.js';
