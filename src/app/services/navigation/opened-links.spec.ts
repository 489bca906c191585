/*
 * Checks when OpenedLinks lets a guard act, against a fake Router whose address each case sets
 * through the shared `url` variable. The service remembers the links it was asked about, so the
 * order of the calls decides the answers.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { OpenedLinks } from './opened-links';

describe('OpenedLinks', () => {
  let url: string;
  let links: OpenedLinks;

  beforeEach(() => {
    url = '/';
    TestBed.configureTestingModule({
      providers: [
        {
          provide: Router,
          useValue: {
            // A getter, so that the service reads the address of the moment at each call; a plain
            // value would stay at "/".
            get url() {
              return url;
            },
          },
        },
      ],
    });
    links = TestBed.inject(OpenedLinks);
  });

  it('the start route replays the link of the first navigation: it acts once', () => {
    expect(links.shouldAct('a')).toBe(true);
    url = '/init';
    expect(links.shouldAct('a')).toBe(false);
    // Another link through the start route is no replay.
    expect(links.shouldAct('b')).toBe(true);
  });

  it('the same link opened again later acts again', () => {
    expect(links.shouldAct('a')).toBe(true);
    url = '/main/home';
    expect(links.shouldAct('a')).toBe(true);
  });

  it('a link first reached through the start route acts', () => {
    url = '/init';
    expect(links.shouldAct('a')).toBe(true);
  });
});
