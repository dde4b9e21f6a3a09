// One setup for every Jest suite: device facilities are faked here as they are added.
export {};
