// A phone's bundle holds every module: the engine is there from the start.
import './index';
